import { router } from 'expo-router';

/**
 * Makes `path` the only location on the stack. The stack is first cut back to its bottom
 * screen; if that screen is `path`'s route it is kept with the new parameters (so every tab of
 * "/home/:page" stays one HomeScreen with its state), otherwise it is replaced.
 */
export function go(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.dismissTo(path);
}

/** Puts `path` on top of the current location. */
export function push(path: string): void {
  router.push(path);
}

/** Puts `path` in place of the current location, so that going back skips it. */
export function replace(path: string): void {
  router.replace(path);
}

/** Goes back a page; a page opened directly (a reload, a shared address) goes to `fallback`. */
export function back(fallback: string): void {
  if (router.canGoBack()) router.back();
  else go(fallback);
}

/** Goes back a page when there is one; a page opened directly stays. */
export function backIfAny(): void {
  if (router.canGoBack()) router.back();
}
