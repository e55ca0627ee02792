import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  deferredScript,
  isSectioned,
  readSourceMap,
  scriptsOf,
  type Section,
  sectionMovedDown,
  type SectionedMap,
} from './export_files.ts';

/** Where the pages load their scripts from, on the page and in the export. */
const scriptsPath = '/_expo/static/js/web/';

const scriptPreload = /<link rel="preload" href="([^"]+)" as="script"\/>/g;
const mapReference = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Each chunk's last line records, once its modules are registered, that its own address is
 * loaded, so that a later import of the same chunk does not load it again. In the joined
 * script the address is the chunk's, resolved beside the joined script.
 */
const completionRecord = '__expo_chunk_completion__';
const recordsOwnAddress = '.add(s.src);';

/** The chunk's code, its completion recorded under `path`, ending with a line break. */
function partOf(path: string, script: string): string {
  const code = script.replace(mapReference, '').replace(/\n*$/, '\n');
  if (!code.includes(completionRecord)) return code;
  // The record is the chunk's last line: a module's code above it may read the same.
  const at = code.lastIndexOf(recordsOwnAddress);
  if (at === -1) {
    throw new Error(`${path}: the chunk records its loading in a way this step does not know`);
  }
  const ownAddress = `.add(new URL(${JSON.stringify(path)},s.src).href);`;
  return `${code.slice(0, at)}${ownAddress}${code.slice(at + recordsOwnAddress.length)}`;
}

const linesOf = (code: string) => code.split('\n').length - 1;

/** The parts' maps as one, each part's sections moved down to where the part starts. */
function joinedMap(parts: readonly { lines: number; map: object }[]): SectionedMap & {
  version: 3;
} {
  const sections: Section[] = [];
  let line = 0;
  for (const { lines, map } of parts) {
    const own = isSectioned(map) ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
    for (const section of own) sections.push(sectionMovedDown(section, line));
    line += lines;
  }
  return { version: 3, sections };
}

/**
 * Writes the scripts at `paths` (addresses under the scripts' folder), in their order, as one
 * script beside them, with a joined map when every one has a map. Returns its address.
 */
async function writeJoined(outputDir: string, paths: readonly string[]): Promise<string> {
  const files = paths.map((path) => join(outputDir, ...path.split('/')));
  const parts = await Promise.all(
    files.map(async (file, index) => {
      const code = partOf(paths[index] ?? '', await readFile(file, 'utf8'));
      return { code, lines: linesOf(code), map: await readSourceMap(`${file}.map`) };
    }),
  );
  const code = parts.map((part) => part.code).join('');
  const name = `start-${createHash('md5').update(code).digest('hex')}.js`;
  const path = `${scriptsPath}${name}`;
  const file = join(outputDir, ...path.split('/'));
  const maps = parts.flatMap(({ lines, map }) => (map === null ? [] : [{ lines, map }]));
  if (maps.length === parts.length) {
    await writeFile(`${file}.map`, JSON.stringify(joinedMap(maps)));
    await writeFile(file, `${code}//# sourceMappingURL=${path}.map\n`);
  } else {
    await writeFile(file, code);
  }
  return path;
}

/**
 * In `html`, the first tag of a script in `joined` (its defer tag, its preload) becomes that
 * of `joinedPath`, and the other tags of `joined` scripts go.
 */
function pageLoadingJoined(html: string, joined: ReadonlySet<string>, joinedPath: string): string {
  const swap = (pattern: RegExp, tagOf: (path: string) => string) => {
    let placed = false;
    return (page: string) =>
      page.replace(pattern, (tag, path: string) => {
        if (!joined.has(path)) return tag;
        if (placed) return '';
        placed = true;
        return tagOf(joinedPath);
      });
  };
  const scripts = swap(deferredScript, (path) => `<script defer="" src="${path}"></script>`);
  const preloads = swap(
    scriptPreload,
    (path) => `<link rel="preload" href="${path}" as="script"/>`,
  );
  return preloads(scripts(html));
}

async function htmlFilesOf(outputDir: string): Promise<string[]> {
  const entries = await readdir(outputDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Joins the scripts the start page loads before its entry into one, and has every page that
 * loads its first one (the runtime, which every page loads) load the joined script instead of
 * them. On a slow line each script is a request of its own, and a browser opens only six
 * connections to a server: a score of small scripts kept the large entry waiting for one. The
 * entry stays a script of its own: it runs the app, after every page's own scripts, and every
 * page shares it. A page that loads only some of the joined scripts gets the others' modules,
 * which wait, unrun, until something imports them. The chunks stay in place for the later
 * imports; each records its own address as loaded, so those do not load it again.
 */
export async function joinStartScripts(outputDir: string): Promise<void> {
  const startPage = await readFile(join(outputDir, 'index.html'), 'utf8').catch(() => '');
  const joinedPaths = scriptsOf(startPage).slice(0, -1);
  if (joinedPaths.length < 2 || !joinedPaths.every((path) => path.startsWith(scriptsPath))) return;
  const joinedPath = await writeJoined(outputDir, joinedPaths);
  const joined = new Set(joinedPaths);
  const [runtime] = joinedPaths;
  for (const file of await htmlFilesOf(outputDir)) {
    const html = await readFile(file, 'utf8');
    if (!scriptsOf(html).includes(runtime ?? '')) continue;
    await writeFile(file, pageLoadingJoined(html, joined, joinedPath));
  }
}
