import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isSectioned, readSourceMap, sectionMovedDown, type SectionedMap } from './export_files.ts';

/** Where a web export keeps its scripts. */
const scriptsFolder = join('_expo', 'static', 'js', 'web');

/**
 * The browser's hint, on a script's first line, to compile all its functions as the script
 * streams in, off the page's main thread. Left to itself, it compiles each module's code only
 * as it is first run, on the main thread, once the whole entry has arrived: a phone's main
 * thread spent a second and more on that. Other browsers read a comment.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

type PlainMap = { mappings: string };

/** `map` for its script with one line more at the top. */
function mapMovedDownOneLine(map: SectionedMap | PlainMap): SectionedMap | PlainMap {
  if (isSectioned(map)) {
    return { ...map, sections: map.sections.map((section) => sectionMovedDown(section, 1)) };
  }
  // A ';' starts the next generated line: the first one maps nothing.
  return { ...map, mappings: `;${map.mappings}` };
}

/**
 * Puts the eager-compile hint on the first line of every script of the web export in
 * `outputDir`, and moves their source maps down a line to match. A script that has it already
 * is left alone, so the step can run twice.
 */
export async function hintEagerCompile(outputDir: string): Promise<void> {
  const folder = join(outputDir, scriptsFolder);
  const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  await Promise.all(
    names
      .filter((name) => name.endsWith('.js'))
      .map(async (name) => {
        const path = join(folder, name);
        const script = await readFile(path, 'utf8');
        if (script.startsWith(eagerCompileHint)) return;
        await writeFile(path, `${eagerCompileHint}\n${script}`);
        const map = await readSourceMap<SectionedMap | PlainMap>(`${path}.map`);
        if (map !== null) await writeFile(`${path}.map`, JSON.stringify(mapMovedDownOneLine(map)));
      }),
  );
}
