import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/** One HTML page of the export and the addresses it renders. */
type PageRoute = {
  file: string;
  /** Literal segments as written; null for a parameter such as `[id]`. */
  segments: (string | null)[];
  /** A final `[...rest]` takes one segment or more. */
  catchAll: boolean;
};

const parameter = /^\[[^\]./]+\]$/;
const catchAllParameter = /^\[\.\.\.[^\]/]+\]$/;

function routeOf(file: string): PageRoute {
  const names = file.replace(/\.html$/, '').split('/');
  if (names.at(-1) === 'index') names.pop();
  const catchAll = catchAllParameter.test(names.at(-1) ?? '');
  if (catchAll) names.pop();
  return {
    file,
    segments: names.map((name) => (parameter.test(name) ? null : name)),
    catchAll,
  };
}

function matches(route: PageRoute, segments: readonly string[]): boolean {
  if (
    route.catchAll
      ? segments.length <= route.segments.length
      : segments.length !== route.segments.length
  ) {
    return false;
  }
  return route.segments.every((literal, index) => literal === null || literal === segments[index]);
}

/** Literal segments first, then parameters, catch-alls last: the most specific page wins. */
function specificity(route: PageRoute): number {
  const parameters = route.segments.filter((segment) => segment === null).length;
  return (route.catchAll ? 1000 : 0) + parameters;
}

/** The page that renders any address nothing else matches. */
const notFoundPage = '+not-found.html';
/** A single-page export has only this page, which renders every address. */
const appPage = 'index.html';

/**
 * Finds, for a page address, the HTML file of a static web export that was rendered for its
 * route: "/login" → login.html, "/home/2" → home/[page].html, an unknown address → the
 * not-found page (or, in a single-page export, index.html). Names are matched exactly, in the
 * router's own letter case.
 */
export function pageFinder(htmlFiles: readonly string[]): (urlPath: string) => string {
  const routes = htmlFiles
    .filter((file) => !file.split('/').some((name) => name.startsWith('+') || name.startsWith('_')))
    .map(routeOf)
    .sort((a, b) => specificity(a) - specificity(b));
  const fallback = htmlFiles.includes(notFoundPage) ? notFoundPage : appPage;
  return (urlPath) => {
    const segments = urlPath.split('/').filter((segment) => segment !== '');
    return routes.find((route) => matches(route, segments))?.file ?? fallback;
  };
}

/** The HTML files under `root`, as paths with forward slashes. */
export async function htmlFilesOf(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}
