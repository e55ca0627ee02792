import { routePaths } from './route_paths';

/**
 * The code of the pages that a long step ends on, loaded as the router would load it. A page
 * opened before its code is there starts the download in the task that moves to it, waits for
 * it and is drawn again once it has run: a long task on a slow phone right as the step ends.
 */
const codeAhead = {
  [routePaths.messageAfiliateStatus]: () => import('@/app/MessageAfiliateStatus'),
};

/**
 * Starts loading `path`'s code while the page waits for something else (an upload, say); a
 * failed download only loses the head start: opening the page loads it again.
 */
export function loadRouteCodeAhead(path: keyof typeof codeAhead): void {
  codeAhead[path]().catch(() => undefined);
}
