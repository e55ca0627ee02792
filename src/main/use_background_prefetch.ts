import { useEffect } from 'react';
import { Platform } from 'react-native';

import { loadHttpLibrary } from '@/core/http';
import { useContainer } from '@/core/providers';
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

function loadWhatSignInNeeds(): () => void {
  let cancel = () => undefined as void;
  let cancelled = false;
  // A failed download is only a missed head start: the first request, or opening the screen,
  // loads it again and reports a failure there. The HTTP library comes first, alone: a sign-in
  // pressed as the page came to life waits for it, and on a slow line it would otherwise share
  // the bandwidth with the home route's much larger code.
  void loadHttpLibrary()
    .catch(() => undefined)
    .then(() => {
      if (cancelled) return;
      // The home route and the icon sets download now but run later: their code is a long task
      // on a slow phone, which would hold up a sign-in pressed as the page came to life. Run
      // when the page is idle (while the sign-in waits for its answer, at the latest), they are
      // ready by the time the home screen opens.
      __prefetchImport('@/app/home/[page]');
      __prefetchImport('@/shared/widgets/icons/material_community_subset');
      __prefetchImport('@/shared/widgets/icons/material_subset');
      cancel = whenIdle(runWhatHomeNeeds, idleWaitMs);
    });
  return () => {
    cancelled = true;
    cancel();
  };
}

/**
 * Once the page has loaded, fetches in the background what signing in needs (the HTTP library,
 * the home route and the icon fonts), so that it does not wait for their download; the home
 * route's code runs when the page is next idle. Browsers load each page's code when it is first
 * opened; phones carry all of it already.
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
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    if (document.readyState === 'complete') return loadWhatSignInNeeds();
    let cancel = () => undefined as void;
    const onLoad = () => (cancel = loadWhatSignInNeeds());
    window.addEventListener('load', onLoad, { once: true });
    return () => {
      window.removeEventListener('load', onLoad);
      cancel();
    };
  }, []);
}
