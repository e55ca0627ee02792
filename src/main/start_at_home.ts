import { routePaths } from '@/config/router/route_paths';
import { tokenKey } from '@/features/auth/presentation/providers/auth_notifier';

import homeScriptsSlot from './home_scripts_slot.json';

/**
 * The sign-in page's inline script, after the page's own scripts. The start address answers
 * with the sign-in page, and a session kept in the browser goes home from there: with one, the
 * address becomes home's before the router reads it, the home page's scripts join the page's,
 * and the app is drawn afresh instead of brought to life from the sign-in page's HTML (which it
 * would no longer match). The router then draws home at once, rather than the sign-in page, and
 * then home once its code has come, one script after another. Without the list (an export that
 * did not fill it in) the router loads that code itself.
 */
export const startAtHomeSource = `(function (tokenKey, signInPath, homePath, slotId) {
  try {
    if (location.pathname !== signInPath || localStorage.getItem(tokenKey) === null) return;
    history.replaceState(history.state, '', homePath);
    // The export's own script, further down, sets this flag for hydration; kept read-only, it stays.
    Object.defineProperty(globalThis, '__EXPO_ROUTER_HYDRATE__', { value: false });
    var scripts = JSON.parse(document.getElementById(slotId).textContent);
    var tags = '';
    for (var i = 0; i < scripts.length; i += 1) {
      tags += '<script defer src="' + scripts[i] + '"></' + 'script>';
    }
    // In one piece: the parser takes each write as a pause of its own.
    if (tags !== '') document.write(tags);
  } catch (unreadable) {}
})(${[tokenKey, routePaths.login, routePaths.home(0), homeScriptsSlot.id]
  .map((value) => JSON.stringify(value))
  .join(', ')});`;
