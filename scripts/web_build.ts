import { spawn } from 'node:child_process';
import { access, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { hintEagerCompile } from './eager_compile.ts';
import { fillHomeScripts } from './home_scripts.ts';
import { precompress } from './precompress.ts';
import { expoCli, projectRoot } from './project_paths.ts';
import { sourceHash } from './source_hash.ts';
import { joinStartScripts } from './start_scripts.ts';

/** The API on the page's own origin: the back end serves both, on whatever host and port. */
export const sameOriginApiUrl = '/api';

// A dot file: the back end does not serve it.
const stampName = '.source-hash';

export type WebBuildOptions = {
  outputDir: string;
  apiUrl: string;
  /** Keep Expo's output unless the export fails. */
  quiet?: boolean;
  /** Write a source map beside each script. */
  sourceMaps?: boolean;
};

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

export type ExportOptions = {
  outputDir: string;
  /** The Expo project to export; this project by default. */
  projectDir?: string;
  /** Settings the bundle inlines, such as API_URL. */
  env?: Readonly<Record<string, string>>;
  /** Keep Expo's output unless the export fails. */
  quiet?: boolean;
  /** Write a source map beside each script. */
  sourceMaps?: boolean;
};

export type Platform = 'web' | 'android' | 'ios';

/** Exports an Expo project for one platform into `outputDir`. */
export async function exportApp(
  platform: Platform,
  {
    outputDir,
    projectDir = projectRoot,
    env = {},
    quiet = false,
    sourceMaps = false,
  }: ExportOptions,
): Promise<void> {
  // --clear: a cached bundle would keep the values an earlier export inlined.
  const args = [expoCli, 'export', '-p', platform, '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const child = spawn(process.execPath, args, {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: '1' },
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await new Promise<void>((done, failed) => {
    child.once('error', failed);
    child.once('exit', (code) => {
      if (code === 0) done();
      else failed(new Error(`expo export failed (exit ${code})\n${output}`));
    });
  });
}

export type WebExportOptions = ExportOptions & {
  /**
   * Our own steps after Expo's: the start page's scripts joined into one, and the hint to
   * compile them as they arrive. The reference apps keep Expo's output.
   */
  tuned?: boolean;
};

/** Exports an Expo project for the web into `outputDir`, with packed copies of its text files. */
export async function exportWebApp(options: WebExportOptions): Promise<void> {
  await exportApp('web', options);
  await fillHomeScripts(options.outputDir);
  if (options.tuned === true) {
    await joinStartScripts(options.outputDir);
    await hintEagerCompile(options.outputDir);
  }
  await precompress(options.outputDir);
}

/**
 * Exports the web app into `outputDir` unless the export there was made from the same sources
 * and API address. Returns whether it exported.
 */
export async function ensureWebBuild(options: WebBuildOptions): Promise<boolean> {
  const outputDir = resolve(options.outputDir);
  const stamp = join(outputDir, stampName);
  const maps = options.sourceMaps === true;
  const hash = `${await sourceHash(projectRoot, options.apiUrl)}${maps ? '+source-maps' : ''}`;
  const previous = await readFile(stamp, 'utf8').catch(() => null);
  if (previous === hash && (await exists(join(outputDir, 'index.html')))) return false;

  await rm(stamp, { force: true });
  await exportWebApp({
    outputDir,
    env: { API_URL: options.apiUrl },
    quiet: options.quiet,
    sourceMaps: maps,
    tuned: true,
  });
  await writeFile(stamp, hash);
  return true;
}
