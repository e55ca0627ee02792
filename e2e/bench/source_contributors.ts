import { readFile } from 'node:fs/promises';

import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';

/** Code the source map ties to no source: the bundler's own module wrappers and runtime. */
export const unmapped = '(unmapped)';

const ownFolderDepth = 3;

/**
 * Who a source file belongs to: its npm package (the innermost one, scoped names whole), or our
 * own folder, at most three levels deep ("src/features/auth").
 */
export function contributorOf(source: string, projectRoot: string): string {
  const path = source.replaceAll('\\', '/');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages !== -1) {
    const [scope = '', name = ''] = path.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const root = `${projectRoot.replaceAll('\\', '/').replace(/\/$/, '')}/`;
  const relative = path.startsWith(root) ? path.slice(root.length) : path.replace(/^\/+/, '');
  const folders = relative.split('/').slice(0, -1);
  return folders.length === 0 ? relative : folders.slice(0, ownFolderDepth).join('/');
}

/** Who a source file is: its path inside its npm package (the innermost), or in the project. */
export function fileOf(source: string, projectRoot: string): string {
  const path = source.replaceAll('\\', '/');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages !== -1) return path.slice(inPackages + 'node_modules/'.length);
  const root = `${projectRoot.replaceAll('\\', '/').replace(/\/$/, '')}/`;
  return path.startsWith(root) ? path.slice(root.length) : path.replace(/^\/+/, '');
}

/** Names the owner of a source file: `contributorOf` or `fileOf`. */
export type OwnerOf = (source: string, projectRoot: string) => string;

/**
 * Characters of generated code per contributor: each mapped segment runs to the next segment of
 * its line, or to the line's end.
 */
export function contributions(
  code: string,
  map: RawSourceMap,
  projectRoot: string,
  ownerOf: OwnerOf = contributorOf,
): Map<string, number> {
  const lines = code.split('\n');
  const segments: { line: number; column: number; owner: string }[] = [];
  new SourceMapConsumer(map).eachMapping((mapping) => {
    segments.push({
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      owner: mapping.source == null ? unmapped : ownerOf(mapping.source, projectRoot),
    });
  }, undefined);
  segments.sort((a, b) => a.line - b.line || a.column - b.column);

  const totals = new Map<string, number>();
  const add = (owner: string, size: number) => {
    if (size > 0) totals.set(owner, (totals.get(owner) ?? 0) + size);
  };
  let mapped = 0;
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const lineLength = lines[segment.line - 1]?.length ?? 0;
    const end = next?.line === segment.line ? next.column : lineLength;
    const size = Math.max(0, Math.min(end, lineLength) - segment.column);
    add(segment.owner, size);
    mapped += size;
  });
  const newlines = lines.length - 1;
  add(unmapped, code.length - newlines - mapped);
  return totals;
}

/** Adds up the contributions of several bundles, each read with its `.map` beside it. */
export async function contributionsOfFiles(
  files: readonly string[],
  projectRoot: string,
  ownerOf: OwnerOf = contributorOf,
): Promise<Map<string, number>> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const [code, map] = await Promise.all([
      readFile(file, 'utf8'),
      readFile(`${file}.map`, 'utf8').then((text) => JSON.parse(text) as RawSourceMap),
    ]);
    for (const [owner, size] of contributions(code, map, projectRoot, ownerOf)) {
      totals.set(owner, (totals.get(owner) ?? 0) + size);
    }
  }
  return totals;
}

/** The `count` biggest, largest first. */
export function biggest(totals: ReadonlyMap<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}
