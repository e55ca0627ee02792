import { use } from 'react';

import { startUp } from './start_up';
import { isStaticRender } from './static_render';

let startingUp: Promise<void> | undefined;

/**
 * Suspends the caller until start-up is done; start-up begins with the first call, when the
 * root mounts, and runs once. In the browser the exported page's HTML stays on screen meanwhile
 * and is hydrated once the steps are done, so the two never disagree. The export's own render
 * reaches no back end and draws the pages without starting up. A failure is rethrown while
 * rendering, so the router's error screen shows it instead of a blank page.
 */
export function useStartUp(): void {
  if (isStaticRender) return;
  startingUp ??= startUp();
  use(startingUp);
}
