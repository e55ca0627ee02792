/** Folders of the web build whose file names carry a hash of their content. */
const hashedFolders = ['_expo/', 'assets/'];

const immutableCacheControl = 'public, max-age=31536000, immutable';
/** Stored, but checked with the server (ETag) before every use. */
const revalidateCacheControl = 'no-cache';

/** `relativePath` is a file's path inside the web root, with forward slashes. */
export function cacheControlFor(relativePath: string): string {
  return hashedFolders.some((folder) => relativePath.startsWith(folder))
    ? immutableCacheControl
    : revalidateCacheControl;
}

/** Files that crawlers ask for by name: one the build lacks is missing, not a page. */
const crawlerFiles = new Set(['/robots.txt', '/sitemap.xml']);

/**
 * A GET of a path that is no file opens the app there (its router decides what to show),
 * except inside the hashed folders, where a missing bundle must fail, and for the crawlers'
 * files, which they would read the page as.
 */
export function opensAppOnMiss(method: string, urlPath: string): boolean {
  return (
    (method === 'GET' || method === 'HEAD') &&
    !hashedFolders.some((folder) => urlPath.startsWith(`/${folder}`)) &&
    !crawlerFiles.has(urlPath)
  );
}
