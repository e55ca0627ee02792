// `npm start`: exports the web app when its sources changed, then runs the back end serving it
// and the API on one address (HOST, PORT and DATABASE_PATH as the back end reads them).
//
//   npm start
import { networkInterfaces } from 'node:os';

import { demoAccounts } from '../backend/src/accounts/demo_accounts.ts';
import { readSettings } from '../backend/src/settings.ts';
import { startBackEnd } from './back_end_process.ts';
import { webBuildDir } from './project_paths.ts';
import { runTogether } from './running_processes.ts';
import { ensureWebBuild, sameOriginApiUrl } from './web_build.ts';

/** The machine's own addresses, for a server that listens on all of them. */
function lanOrigins(host: string, port: number): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [];
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => `http://${address.address}:${port}`);
}

const settings = readSettings(process.env);

console.log('Checking the web app build…');
const rebuilt = await ensureWebBuild({ outputDir: webBuildDir, apiUrl: sameOriginApiUrl });
console.log(rebuilt ? 'Web app exported to dist/.' : 'Web app in dist/ is up to date.');

const backEnd = await startBackEnd({
  env: { ...process.env, WEB_ROOT: webBuildDir },
  showLog: true,
});

const port = Number(new URL(backEnd.origin).port);
const accounts = demoAccounts.map(
  (account) => `  ${account.email.padEnd(24)} ${account.orderstate}`,
);
console.log(
  [
    '',
    `Colmados is running at ${backEnd.origin}/`,
    ...lanOrigins(settings.host, port).map((origin) => `  also at ${origin}/`),
    '',
    `Demo accounts (password ${settings.demoPassword}):`,
    ...accounts,
    '',
    'Ctrl-C stops it.',
    '',
  ].join('\n'),
);

process.exitCode = await runTogether([backEnd]);
