import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

import { routePaths } from './route_paths';

export type GuardResult = { readonly stay: true } | { readonly redirect: string };

const stay: GuardResult = { stay: true };
const redirectTo = (location: string): GuardResult => ({ redirect: location });

const isSignInPage = (location: string) =>
  location === routePaths.login || location === routePaths.register;

/**
 * Decides, before a location shows, whether the session lets the user see it. `location` is the
 * full text, query included, so "/login?x" is not the sign-in page.
 */
export function appRouterGuard(location: string, status: AuthStatus): GuardResult {
  switch (status) {
    case AuthStatus.checking:
      // Until the stored session is checked every location stands, so a reload stays put.
      return stay;
    case AuthStatus.notAuthenticated:
      return isSignInPage(location) ? stay : redirectTo(routePaths.login);
    case AuthStatus.authenticated:
      return isSignInPage(location) || location === routePaths.splash
        ? redirectTo(routePaths.home(0))
        : stay;
  }
}

/** Routes that show no screen of their own, by path (the query does not take part). */
const routeRedirects: ReadonlyMap<string, string> = new Map([[routePaths.root, routePaths.login]]);

function pathOf(location: string): string {
  return location.split(/[?#]/, 1)[0] ?? location;
}

/** The guard first; a location it lets through may still be redirected by its own route. */
export function redirectFor(location: string, status: AuthStatus): string | undefined {
  const guarded = appRouterGuard(location, status);
  if ('redirect' in guarded) return guarded.redirect;
  return routeRedirects.get(pathOf(location));
}
