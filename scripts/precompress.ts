import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Text files of a web export, and the favicon, whose bitmaps are stored raw (a sixth of its size
 * packed); pictures are compressed already.
 */
const compressible = /\.(?:js|html|css|json|svg|ttf|txt|ico)$/i;

/**
 * Writes a Brotli and a gzip copy beside every text file of `folder`, so the back end can send
 * them to browsers that accept them: the bundle is a few megabytes, a fraction of that packed.
 */
export async function precompress(folder: string): Promise<void> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile() && compressible.test(entry.name));
  await Promise.all(
    files.map(async (entry) => {
      const path = join(entry.parentPath, entry.name);
      const content = await readFile(path);
      const packedBrotli = await brotli(content, {
        params: {
          // The copies are made once per export and sent on every visit: the smallest setting
          // is worth its few seconds.
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      await writeFile(`${path}.br`, packedBrotli);
      await writeFile(`${path}.gz`, await gzipped(content, { level: 9 }));
    }),
  );
}
