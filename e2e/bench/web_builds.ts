import { join } from 'node:path';

import { ensureWebBuild, exportWebApp, sameOriginApiUrl } from '../../scripts/web_build.ts';

export const blankAppDir = join(import.meta.dirname, 'blank_app');

/** Our web app, exported for the back end's own origin; kept while its sources stay the same. */
export async function buildOurApp(outputDir: string): Promise<void> {
  await ensureWebBuild({ outputDir, apiUrl: sameOriginApiUrl, quiet: true });
}

/** The blank app of the same Expo SDK, from the project's own node_modules (nothing to fetch). */
export function buildBlankApp(outputDir: string): Promise<void> {
  return exportWebApp({ outputDir, projectDir: blankAppDir, quiet: true });
}
