import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** What the exported web app is made from, relative to the project root. */
export const webBuildInputs = [
  'src',
  'assets',
  'app.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  // How the export is made and packed.
  'scripts/web_build.ts',
  'scripts/precompress.ts',
];

async function filesOf(root: string, input: string): Promise<string[]> {
  const path = join(root, input);
  try {
    const entries = await readdir(path, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOTDIR') return [input];
    if (code === 'ENOENT') return [];
    throw error;
  }
}

/**
 * A digest of every build input's path and content and of the API address the bundle will
 * carry: equal digests mean the last export can be served as it is.
 */
export async function sourceHash(root: string, apiUrl: string): Promise<string> {
  const hash = createHash('sha256').update(`API_URL=${apiUrl}\0`);
  const files = (await Promise.all(webBuildInputs.map((input) => filesOf(root, input)))).flat();
  for (const file of files.sort()) {
    const content = await readFile(join(root, file));
    hash.update(`${file}\0${content.length}\0`).update(content);
  }
  return hash.digest('hex');
}
