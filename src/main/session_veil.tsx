import { useUnstableGlobalHref } from 'expo-router';
import { useEffect } from 'react';

import { redirectFor } from '@/config/router/app_router_guard';
import { useWatch } from '@/core/providers';
import { tokenKey } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

const veilId = 'session-veil';

/** The longest the page stays veiled, should its script never come to lift it. */
const longestVeilMs = 10000;

/**
 * The page's inline script: with a session kept in the browser, the page the HTML draws (the
 * sign-in form, most often) stays hidden until the app knows where the session goes, so that a
 * signed-in owner never sees it flash by on the way home.
 */
export const sessionVeilSource = `(function (tokenKey, veilId, longestVeilMs) {
  try {
    if (localStorage.getItem(tokenKey) === null) return;
    var veil = document.createElement('style');
    veil.id = veilId;
    veil.textContent = 'body { visibility: hidden; }';
    document.head.appendChild(veil);
    setTimeout(function () { veil.remove(); }, longestVeilMs);
  } catch (unreadable) {}
})(${JSON.stringify(tokenKey)}, ${JSON.stringify(veilId)}, ${longestVeilMs});`;

function liftSessionVeil(): void {
  if (typeof document !== 'undefined') document.getElementById(veilId)?.remove();
}

/**
 * Lifts the veil once the page shown is the one the session stays on: the check has ended (or
 * has a page of its own to show) and the guard sends nowhere else. Render it beside the root
 * navigator, so that the session's changes redraw only this.
 */
export function SessionVeil(): null {
  const { authStatus, checkFailureMessage } = useWatch(authProvider);
  const location = useUnstableGlobalHref();
  const settled =
    authStatus === AuthStatus.checking
      ? checkFailureMessage !== ''
      : redirectFor(location, authStatus) === undefined;
  useEffect(() => {
    if (settled) liftSessionVeil();
  }, [settled]);
  return null;
}
