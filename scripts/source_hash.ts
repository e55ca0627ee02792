import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/**
 * Folders the exported web app is made from, relative to the project root (the export copies
 * `public` into it as it is). Every file directly at the root counts too (configuration of Expo,
 * Babel, Metro and TypeScript, the package files, `.env` and its variants): a new configuration
 * file there changes the hash without anyone having to list it.
 */
const webBuildFolders = ['src', 'assets', 'public'];

/** How the export is made and packed. */
const webBuildScripts = [
  'scripts/web_build.ts',
  'scripts/precompress.ts',
  'scripts/home_scripts.ts',
  'scripts/eager_compile.ts',
  'scripts/start_scripts.ts',
  'scripts/export_files.ts',
];

/** Variables Expo inlines into the bundle from the environment of the export. */
const inlinedVariable = /^EXPO_PUBLIC_|^NODE_ENV$/;

function projectPath(root: string, parent: string, name: string): string {
  return relative(root, join(parent, name)).split(sep).join('/');
}

async function filesUnder(root: string, folder: string): Promise<string[]> {
  try {
    const entries = await readdir(join(root, folder), { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => projectPath(root, entry.parentPath, entry.name));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

async function rootFiles(root: string): Promise<string[]> {
  const entries = await readdir(root, { withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

/** The bundle-inlined variables of `env`, sorted, as `NAME=value` lines. */
function inlinedSettings(env: NodeJS.ProcessEnv): string {
  return Object.entries(env)
    .filter(([name, value]) => inlinedVariable.test(name) && value !== undefined)
    .map(([name, value]) => `${name}=${value}\n`)
    .sort()
    .join('');
}

/**
 * A digest of every build input's path and content, of the API address the bundle will carry
 * and of the environment variables the bundle inlines: equal digests mean the last export can
 * be served as it is.
 */
export async function sourceHash(
  root: string,
  apiUrl: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<string> {
  const hash = createHash('sha256').update(`API_URL=${apiUrl}\0${inlinedSettings(env)}\0`);
  const files = [
    ...(await rootFiles(root)),
    ...(await Promise.all(webBuildFolders.map((folder) => filesUnder(root, folder)))).flat(),
    ...webBuildScripts,
  ];
  for (const file of files.sort()) {
    const content = await readFile(join(root, file)).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return Buffer.alloc(0);
      throw error;
    });
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex');
}
