import { type ComponentType, useEffect, useState } from 'react';

import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { LoadFailure } from '@/shared/widgets/load_failure';

export const pageLoadFailureMessage =
  'No se pudo abrir esta página. Revise su conexión e intente de nuevo.';

/** A tab page whose code is downloaded apart from the home tab's. */
export type LaterPage = {
  /** The page: a spinner until its code is here, then the page itself. */
  Page: ComponentType;
  /** Starts the download, so that the page opens at once and later with no connection. */
  preload(): void;
};

/**
 * A tab page that the home tab's first paint does not wait for: `load` downloads its code when
 * the page is first shown or preloaded. A failed download says so and can be tried again.
 */
export function laterPage(load: () => Promise<ComponentType>): LaterPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  function LaterPageView() {
    const [attempt, setAttempt] = useState(0);
    const [outcome, setOutcome] = useState<'waiting' | 'ready' | 'failed'>('waiting');
    useEffect(() => {
      if (loaded !== undefined) return;
      let wanted = true;
      setOutcome('waiting');
      fetchPage().then(
        () => wanted && setOutcome('ready'),
        () => wanted && setOutcome('failed'),
      );
      return () => {
        wanted = false;
      };
    }, [attempt]);

    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded />;
    }
    if (outcome === 'failed') {
      return (
        <LoadFailure message={pageLoadFailureMessage} onRetry={() => setAttempt(attempt + 1)} />
      );
    }
    return <CheckAuthStatusScreen />;
  }

  return { Page: LaterPageView, preload: () => void fetchPage().catch(() => undefined) };
}
