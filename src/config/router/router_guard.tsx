import { useRootNavigationState, useUnstableGlobalHref } from 'expo-router';
import { useEffect, useState } from 'react';

import { useRead } from '@/core/providers';

import { redirectFor } from './app_router_guard';
import { routerNotifierProvider } from './app_router_notifier';
import { go } from './navigation';
import { RedirectChain } from './redirect_chain';

/** How many times the router's notifier has spoken: each time is a reason to guard again. */
function useRefreshes(): number {
  const notifier = useRead(routerNotifierProvider);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => notifier.addListener(() => setRefreshes((count) => count + 1)), [notifier]);
  return refreshes;
}

/**
 * Applies the guard to every location the router shows and again on every notification of the
 * session, redirecting after the navigator has rendered. Render it next to the root navigator.
 */
export function RouterGuard() {
  const notifier = useRead(routerNotifierProvider);
  const refreshes = useRefreshes();
  // The full text, query included: the guard compares whole locations.
  const location = useUnstableGlobalHref();
  const ready = useRootNavigationState()?.key !== undefined;
  const [chain] = useState(() => new RedirectChain());

  useEffect(() => {
    if (!ready) return;
    const target = chain.next(location, redirectFor(location, notifier.authStatus));
    if (target === undefined) return;
    // The router binds its imperative API in an effect of the navigation container, which runs
    // after the effects of everything inside it: after the first render it is not bound yet.
    let superseded = false;
    queueMicrotask(() => {
      if (!superseded) go(target);
    });
    return () => {
      superseded = true;
    };
  }, [chain, location, notifier, ready, refreshes]);

  return null;
}
