import { routePaths } from '@/config/router/route_paths';
import { tokenKey } from '@/features/auth/presentation/providers/auth_notifier';

import homeScriptsSlot from './home_scripts_slot.json';

/**
 * The sign-in page's inline script, after the page's own scripts. The export answers the start
 * address with the sign-in page as well, and fills in, in both, the list of the scripts the home
 * page adds. At the start address it first takes the sign-in page's own address, so that the router
 * draws the page the HTML holds, with no round trip to a redirect. A session kept in the browser
 * then goes home: the address becomes home's before the router reads it, the home page's
 * scripts join the page's, and the app is drawn afresh instead of brought to life from the
 * sign-in page's HTML, which it would no longer match. The router draws home at once, instead of
 * the sign-in page first and home once its code has come, one script after another. An export
 * that did not fill in the list leaves the start address to the router, which also loads the
 * home code itself.
 */
export const startAtHomeSource = `(function (tokenKey, startPath, signInPath, homePath, slotId) {
  try {
    var scripts = JSON.parse(document.getElementById(slotId).textContent);
    if (location.pathname === startPath && scripts !== null) {
      history.replaceState(history.state, '', signInPath + location.search + location.hash);
    }
    if (location.pathname !== signInPath || localStorage.getItem(tokenKey) === null) return;
    history.replaceState(history.state, '', homePath);
    // The export's own script, further down, sets this flag for hydration; kept read-only, it stays.
    Object.defineProperty(globalThis, '__EXPO_ROUTER_HYDRATE__', { value: false });
    var tags = '';
    for (var i = 0; scripts !== null && i < scripts.length; i += 1) {
      tags += '<script defer src="' + scripts[i] + '"></' + 'script>';
    }
    // In one piece: the parser takes each write as a pause of its own.
    if (tags !== '') document.write(tags);
  } catch (unreadable) {}
})(${[tokenKey, routePaths.root, routePaths.login, routePaths.home(0), homeScriptsSlot.id]
  .map((value) => JSON.stringify(value))
  .join(', ')});`;
