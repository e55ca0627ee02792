import { useSyncExternalStore } from 'react';

const subscribe = () => () => undefined;

/**
 * False while React brings a page's HTML to life (the render that must match that HTML), true
 * in every other render.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
}
