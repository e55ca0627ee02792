import { useEffect } from 'react';
import { Platform } from 'react-native';

import { loadRouteCodeAhead } from '@/config/router/route_code_ahead';
import { useContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { isSignedIn } from '@/features/auth/presentation/providers/auth_state';

/** The longest wait for an idle moment before running the downloaded code anyway. */
const idleWaitMs = 2000;

/** Runs `callback` once the page is idle (at most `timeoutMs` on); returns its cancel. */
function whenIdle(callback: () => void, timeoutMs: number): () => void {
  // Some browsers have no idle callbacks.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(callback, timeoutMs);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(callback, { timeout: timeoutMs });
  return () => cancelIdleCallback(idle);
}

/** Runs the home screen's code and loads the icon fonts, whose code came with it. */
function runWhatHomeNeeds(): void {
  loadRouteCodeAhead('home');
  const iconSets = [
    import('@/shared/widgets/icons/material_community_subset'),
    import('@/shared/widgets/icons/material_subset'),
  ];
  for (const iconSet of iconSets) {
    iconSet.then(({ default: icons }) => icons.loadFont()).catch(() => undefined);
  }
}

/**
 * Runs the home screen's code, downloaded as the app's code was read (`sign_in_downloads.ts`),
 * once the page is idle after its first draw, or once the session signs in. Its code is a long
 * task on a slow phone, which run earlier would hold up a sign-in pressed as the page came to
 * life; the sign-in form itself runs it once its request has gone out.
 */
export function useBackgroundPrefetch(): void {
  const container = useContainer();
  // A signed-in session goes home next: its code is needed now, not once the page is idle (a
  // session kept on the phone signs in before the page has even loaded).
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let started = false;
    const startWhenSignedIn = () => {
      if (started || !isSignedIn(container.read(authProvider))) return;
      started = true;
      runWhatHomeNeeds();
    };
    startWhenSignedIn();
    return container.listen(authProvider, startWhenSignedIn);
  }, [container]);
  useEffect(() => (Platform.OS === 'web' ? whenIdle(runWhatHomeNeeds, idleWaitMs) : undefined), []);
}
