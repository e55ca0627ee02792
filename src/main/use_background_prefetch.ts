import { useEffect } from 'react';
import { Platform } from 'react-native';

import { loadHttpLibrary } from '@/core/http';
import { useContainer } from '@/core/providers';
import { tokenKey } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { isSignedIn } from '@/features/auth/presentation/providers/auth_state';

// Metro turns a call of this name into the download of a module's code, which then waits, not
// run, until something imports it.
declare function __prefetchImport(path: string): void;

/** The longest wait for an idle moment before running the downloaded code anyway. */
const idleWaitMs = 2000;

/** Runs `callback` once the page is idle (at most `timeoutMs` on); returns its cancel. */
function whenIdle(callback: () => void, timeoutMs: number): () => void {
  // Some browsers have no idle callbacks.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, timeoutMs);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(callback, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}

/** Runs the home screen's code and loads the icon fonts, whose code came with it. */
function runWhatHomeNeeds(): void {
  import('@/app/home/[page]').catch(() => undefined);
  const iconSets = [
    import('@/shared/widgets/icons/material_community_subset'),
    import('@/shared/widgets/icons/material_subset'),
  ];
  for (const iconSet of iconSets) {
    iconSet.then(({ default: icons }) => icons.loadFont()).catch(() => undefined);
  }
}

/**
 * The page's loader of code chunks, which Metro's prefetches call with the chunks' paths; it
 * tells which chunks have registered their modules already.
 */
type ChunkLoader = ((paths: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};
type WithChunkLoader = typeof globalThis & { __loadBundleAsync?: ChunkLoader };

/**
 * Makes the prefetches that `prefetch` starts only download their chunks into the HTTP cache:
 * a chunk loaded as a script is parsed and registered on arrival, main-thread work that would
 * land in the page's first draw. The import that needs them later loads them from the cache.
 */
function intoHttpCache(prefetch: () => void): void {
  const page = globalThis as WithChunkLoader;
  const load = page.__loadBundleAsync;
  // The page takes the links in one go: each insertion of its own costs a phone dearly.
  const links = document.createDocumentFragment();
  page.__loadBundleAsync = async (paths) => {
    for (const path of typeof paths === 'string' ? [paths] : paths) {
      // A chunk that came inside the page's joined script is not in the cache under its name.
      if (load?.isReady?.([path]) === true) continue;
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
 * cache, the catalogue's holder, the home route and the icon sets. A failed download is only a
 * missed head start: the first request, or opening the screen, loads it again and reports a
 * failure there.
 */
function loadWhatSignInNeeds(): void {
  void loadHttpLibrary()
    .catch(() => undefined)
    .then(() =>
      intoHttpCache(() => {
        __prefetchImport('@/features/products/presentation/providers/products_provider');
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
 * Starts as soon as the app's code is read, not once the page has loaded: the page's first
 * draw (its hydration) is a long stretch of script during which the network would otherwise
 * sit idle, and a sign-in pressed during it goes out as it ends. A kept session loads the home
 * route's code first, and this once the page has loaded. Phones carry all of this code
 * already; the static render has no page to load it into.
 */
function startLoadingWhatSignInNeeds(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (keepsSession() && document.readyState !== 'complete') {
    window.addEventListener('load', loadWhatSignInNeeds, { once: true });
  } else {
    loadWhatSignInNeeds();
  }
}

startLoadingWhatSignInNeeds();

/**
 * Runs the home screen's code, downloaded as this module was read, once the page is idle after
 * its first draw: while a sign-in pressed as the page came to life waits for its answer. Its
 * code is a long task on a slow phone, which run earlier would hold up that sign-in.
 */
export function useBackgroundPrefetch(): void {
  const container = useContainer();
  // A signed-in session goes home next: its code is needed now, not once the page is idle (a
  // session kept on the phone signs in before the page has even loaded).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let started = false;
    const startWhenSignedIn = () => {
      if (started || !isSignedIn(container.read(authProvider))) return;
      started = true;
      runWhatHomeNeeds();
    };
    startWhenSignedIn();
    return container.listen(authProvider, startWhenSignedIn);
  }, [container]);
  useEffect(() => (Platform.OS === 'web' ? whenIdle(runWhatHomeNeeds, idleWaitMs) : undefined), []);
}
