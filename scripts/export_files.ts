import { readFile } from 'node:fs/promises';

/** A page's deferred script tag, as the export writes it. */
export const deferredScript = /<script defer="" src="([^"]+)"><\/script>/g;

/** The scripts a page loads, in their order. */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(deferredScript)].map(([, source = '']) => source);
}

export type Section = { offset: { line: number; column: number }; map: object };
export type SectionedMap = { sections: Section[] };

export const isSectioned = (map: object): map is SectionedMap => 'sections' in map;

/** `section` for a script with `lines` more lines above it. */
export function sectionMovedDown(section: Section, lines: number): Section {
  return { ...section, offset: { ...section.offset, line: section.offset.line + lines } };
}

/** The source map at `path`, or null when the export wrote none. */
export async function readSourceMap<Map extends object = object>(
  path: string,
): Promise<Map | null> {
  try {
    return JSON.parse(await readFile(path, 'utf8')) as Map;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}
