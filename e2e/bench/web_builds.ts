import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { expoCli } from '../../scripts/project_paths.ts';
import { ensureWebBuild, sameOriginApiUrl } from '../../scripts/web_build.ts';

export const blankAppDir = join(import.meta.dirname, 'blank_app');

/** Our web app, exported for the back end's own origin; kept while its sources stay the same. */
export async function buildOurApp(outputDir: string): Promise<void> {
  await ensureWebBuild({ outputDir, apiUrl: sameOriginApiUrl, quiet: true });
}

/** The blank app of the same Expo SDK, from the project's own node_modules (nothing to fetch). */
export function buildBlankApp(outputDir: string): Promise<void> {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir];
  const child = spawn(process.execPath, args, {
    cwd: blankAppDir,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => (output += chunk.toString());
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return new Promise((done, failed) => {
    child.once('error', failed);
    child.once('exit', (code) =>
      code === 0 ? done() : failed(new Error(`blank app export failed (exit ${code})\n${output}`)),
    );
  });
}
