import { usePathname } from 'expo-router';
import { Platform } from 'react-native';

import { routePaths } from '@/config/router/route_paths';
import { useHydrated } from '@/shared/widgets/use_hydrated';

/** Pages whose screens lay out from CSS alone, so that their HTML carries them whole. */
const pagesDrawnInHtml: ReadonlySet<string> = new Set([routePaths.login, routePaths.register]);

/**
 * Whether the current page may be drawn yet. A browser's first render must match the page's
 * HTML, which was made where the window has no size: screens that size themselves by the
 * window are left out of it and drawn right after, when the size is known.
 */
export function useCanDrawPage(): boolean {
  const hydrated = useHydrated();
  const pathname = usePathname();
  return Platform.OS !== 'web' || hydrated || pagesDrawnInHtml.has(pathname);
}
