import { type routePaths } from './route_paths';

/**
 * The code of the pages that a long step ends on, loaded as the router would load it, by the
 * page's name in `routePaths`. A page opened before its code is there starts the download in the
 * task that moves to it, waits for it and is drawn again once it has run: a long task on a slow
 * phone right as the step ends.
 */
const codeAhead = {
  messageAfiliateStatus: () => import('@/app/MessageAfiliateStatus'),
  // Every tab of home is the one page.
  home: () => import('@/app/home/[page]'),
} satisfies Partial<Record<keyof typeof routePaths, () => Promise<unknown>>>;

/**
 * Starts loading the code of the page named `page` while the screen waits for something else
 * (an upload, a sign-in's answer); a failed download only loses the head start: opening the
 * page loads it again.
 */
export function loadRouteCodeAhead(page: keyof typeof codeAhead): void {
  codeAhead[page]().catch(() => undefined);
}
