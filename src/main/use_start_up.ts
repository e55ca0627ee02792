import { useEffect, useState } from 'react';

import { startUp } from './start_up';

type StartUpProgress =
  { status: 'starting' } | { status: 'ready' } | { status: 'failed'; failure: unknown };

/**
 * Runs start-up once. A failure is rethrown while rendering, so the router's error screen
 * shows it instead of a blank page.
 */
export function useStartUp(): boolean {
  const [progress, setProgress] = useState<StartUpProgress>({ status: 'starting' });
  useEffect(() => {
    startUp().then(
      () => setProgress({ status: 'ready' }),
      (failure: unknown) => setProgress({ status: 'failed', failure }),
    );
  }, []);
  if (progress.status === 'failed') throw progress.failure;
  return progress.status === 'ready';
}
