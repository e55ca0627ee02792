import { Platform } from 'react-native';

import { loadHttpLibrary } from '@/core/http';
import { tokenKey } from '@/features/auth/presentation/providers/auth_notifier';

// Metro turns a call of this name into the download of a module's code, which then waits, not
// run, until something imports it.
declare function __prefetchImport(path: string): void;

/**
 * The page's loader of code chunks, which Metro's prefetches call with the chunks' paths; it
 * tells which chunks have registered their modules already.
 */
type ChunkLoader = ((paths: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};
type WithChunkLoader = typeof globalThis & { __loadBundleAsync?: ChunkLoader };

/** The addresses of the scripts the page holds: the chunks it has loaded, or is loading. */
function scriptsOfPage(): Set<string> {
  return new Set(Array.from(document.scripts, (script) => script.src));
}

/**
 * Makes the prefetches that `prefetch` starts only download their chunks into the HTTP cache:
 * a chunk loaded as a script is parsed and registered on arrival, main-thread work that would
 * land in the page's first draw. The import that needs them later loads them from the cache.
 * The chunks the page already has are left out: its own scripts, and the chunks that came
 * inside the page's joined script, which are not in the cache under their own names.
 */
function intoHttpCache(prefetch: () => void): void {
  const page = globalThis as WithChunkLoader;
  const load = page.__loadBundleAsync;
  const loaded = scriptsOfPage();
  // The page takes the links in one go: each insertion of its own costs a phone dearly.
  const links = document.createDocumentFragment();
  page.__loadBundleAsync = async (paths) => {
    for (const path of typeof paths === 'string' ? [paths] : paths) {
      if (loaded.has(new URL(path, document.baseURI).href) || load?.isReady?.([path]) === true) {
        continue;
      }
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = path;
      links.append(link);
    }
  };
  try {
    prefetch();
  } finally {
    page.__loadBundleAsync = load;
  }
  document.head.append(links);
}

/**
 * Downloads what signing in needs, in the order it is needed: the HTTP library first and alone
 * (a sign-in pressed as the page came to life waits for it, and on a slow line it would
 * otherwise share the bandwidth with the home route's much larger code); then, only into the
 * cache, the home route and the icon sets. A failed download is only a
 * missed head start: the first request, or opening the screen, loads it again and reports a
 * failure there.
 */
function loadWhatSignInNeeds(): void {
  void loadHttpLibrary()
    .catch(() => undefined)
    .then(() =>
      intoHttpCache(() => {
        __prefetchImport('@/app/home/[page]');
        __prefetchImport('@/shared/widgets/icons/material_community_subset');
        __prefetchImport('@/shared/widgets/icons/material_subset');
      }),
    );
}

/** Whether the browser keeps a session, which goes home without signing in. */
function keepsSession(): boolean {
  try {
    return localStorage.getItem(tokenKey) !== null;
  } catch {
    return false;
  }
}

/**
 * Starts as the app's entry runs (`entry.ts`), before the router's code is read: the page's
 * first draw (its hydration) is a long stretch of script during which the network would
 * otherwise sit idle, and a sign-in pressed during it goes out as it ends, with the library
 * already there and the home route's code on its way. Until the page has loaded, the library
 * only downloads into the HTTP cache: a script inserted meanwhile would hold the page's load
 * event back. It runs at that event, still ahead of the page's first draw. A kept session
 * loads the home route's code first, and all of this once the page has loaded. Phones carry
 * all of this code already; the static render has no page to load it into.
 */
function startLoadingWhatSignInNeeds(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.readyState === 'complete') {
    loadWhatSignInNeeds();
    return;
  }
  if (!keepsSession()) intoHttpCache(() => __prefetchImport('axios'));
  window.addEventListener('load', loadWhatSignInNeeds, { once: true });
}

startLoadingWhatSignInNeeds();
