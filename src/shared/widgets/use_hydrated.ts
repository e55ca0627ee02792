import { useSyncExternalStore } from 'react';

const subscribe = () => () => undefined;

/**
 * False while React brings a page's HTML to life (the render that must match that HTML), true
 * in every other render. A field drawn from the HTML takes typing only once its script has
 * taken it over, so nothing typed before then is lost.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
