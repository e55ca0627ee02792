import { type ReactNode } from 'react';

/**
 * Stands in in the browser for the router's page-head manager, which the app never uses (no
 * screen sets the page's head): the router wraps the app in its provider, which here passes the
 * app through. The HTML export renders with the real one (see metro.config.js). A screen that
 * drew a head would fail loudly rather than lose it.
 */
export function Head(): never {
  throw new Error("The router's head manager is left out of the web build (see metro.config.js)");
}

Head.Provider = function HeadProvider({ children }: { children: ReactNode }) {
  return children;
};

export default Head;
