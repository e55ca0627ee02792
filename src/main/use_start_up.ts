import { useEffect, useState } from 'react';

import { startUp } from './start_up';

type StartUpProgress =
  { status: 'starting' } | { status: 'ready' } | { status: 'failed'; failure: unknown };

let progress: StartUpProgress = { status: 'starting' };

// Start-up begins as soon as the root layout's module loads. Its steps settle within the same
// turn of the event loop, so the first render, which React schedules for later, finds them done
// and draws the screen at once: the server's static render and the browser's hydration of it
// then agree.
const settled: Promise<void> = startUp().then(
  () => {
    progress = { status: 'ready' };
  },
  (failure: unknown) => {
    progress = { status: 'failed', failure };
  },
);

/**
 * Whether start-up is done; the caller shows nothing until it is. A failure is rethrown while
 * rendering, so the router's error screen shows it instead of a blank page.
 */
export function useStartUp(): boolean {
  const [current, setCurrent] = useState(progress);
  useEffect(() => {
    if (current.status !== 'starting') return;
    let mounted = true;
    void settled.then(() => {
      if (mounted) setCurrent(progress);
    });
    return () => {
      mounted = false;
    };
  }, [current]);
  if (current.status === 'failed') throw current.failure;
  return current.status === 'ready';
}
