import { join } from 'node:path';

import { ensureWebBuild, exportWebApp, sameOriginApiUrl } from '../../scripts/web_build.ts';

/** The floor: a blank app of the same Expo SDK, one text through registerRootComponent. */
export const blankAppDir = join(import.meta.dirname, 'blank_app');
/** The same blank text as the one route of an expo-router app: what the router alone costs. */
export const blankRouterAppDir = join(import.meta.dirname, 'blank_router_app');

/**
 * Our web app, exported for the back end's own origin with source maps; kept while its sources
 * stay the same.
 */
export async function buildOurApp(outputDir: string): Promise<void> {
  await ensureWebBuild({ outputDir, apiUrl: sameOriginApiUrl, quiet: true, sourceMaps: true });
}

/** A reference app, from the project's own node_modules (nothing to fetch). */
export function buildReferenceApp(projectDir: string, outputDir: string): Promise<void> {
  return exportWebApp({ outputDir, projectDir, quiet: true });
}
