import { createContext, type ReactNode } from 'react';

// Stands in in the browser for the parts of the router that this app's web pages never run
// (see metro.config.js); the router's other modules require them all the same. What the router
// only checks for gets its answer for an app without them; what would draw fails loudly.

function leftOut(part: string): never {
  throw new Error(`The router's ${part} is left out of the web build (see metro.config.js)`);
}

/**
 * The page-head manager: no screen sets the page's head. The router wraps the app in its
 * provider, which here passes the app through; the HTML export renders with the real one.
 */
export function Head(): never {
  return leftOut('head manager');
}
Head.Provider = function HeadProvider({ children }: { children: ReactNode }) {
  return children;
};

/** The generated index of routes, which the app turns off. */
export function Sitemap(): never {
  return leftOut('sitemap');
}
export function getNavOptions(): never {
  return leftOut('sitemap');
}

/** Tab layouts: the app's tabs are its own. */
export function Tabs(): never {
  return leftOut('tab layout');
}
/** Read by the router's error and notice views: without a tab layout, no tab bar holds them. */
export const BottomTabBarHeightContext = createContext<number | undefined>(undefined);

/** Native tabs: the app declares none. */
export function isNativeTabTrigger(): boolean {
  return false;
}
export function convertTabPropsToOptions(): never {
  return leftOut('native tabs');
}
/** Read by the router's native-tab layouts, which no page of this app draws. */
export function NativeTabTrigger(): never {
  return leftOut('native tabs');
}

/** Link previews, which the router shows on iOS only. */
export function LinkWithPreview(): never {
  return leftOut('link preview');
}
