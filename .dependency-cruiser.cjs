// Layer rules: arrows point one way, and platform libraries stay behind infrastructure.
module.exports = {
  forbidden: [
    {
      name: 'domain-is-pure',
      comment:
        "Domain stands on core and on other domain code only: no feature's or shared " +
        'infrastructure or presentation (widgets included), no configuration, no routes.',
      severity: 'error',
      from: { path: '^src/(features/[^/]+|shared)/domain/' },
      to: {
        path: [
          '^src/features/[^/]+/(infrastructure|presentation)/',
          '^src/shared/(infrastructure|widgets|testing)/',
          '^src/(app|config|main)/',
        ],
      },
    },
    {
      name: 'screens-use-no-data-source',
      severity: 'error',
      from: { path: '^src/(features/[^/]+/presentation/(screens?|widgets)|app|shared/widgets)/' },
      to: { path: 'datasource' },
    },
    {
      name: 'platform-libraries-behind-infrastructure',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/core/', '/infrastructure/', '^src/config/', '\\.test\\.tsx?$'],
      },
      to: {
        path: 'node_modules/(axios|@react-native-async-storage|expo-secure-store)/',
      },
    },
    {
      name: 'core-and-shared-stand-below-features',
      severity: 'error',
      from: { path: '^src/(core|shared)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'route-files-are-imported-by-no-one',
      comment:
        'The router finds them by their place; code takes screens from the features. The ' +
        'background prefetch only fetches a route ahead, as the router would.',
      severity: 'error',
      from: { pathNot: '^src/main/use_background_prefetch\\.ts$' },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
