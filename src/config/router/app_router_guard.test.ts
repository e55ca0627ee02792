import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

import { appRouterGuard, redirectFor } from './app_router_guard';

const { checking, authenticated, notAuthenticated } = AuthStatus;

describe('appRouterGuard', () => {
  it.each([
    [checking, '/login', undefined],
    [checking, '/splash', undefined],
    [checking, '/home/2', undefined],
    [checking, '/nowhere', undefined],
    [notAuthenticated, '/login', undefined],
    [notAuthenticated, '/register', undefined],
    [notAuthenticated, '/splash', '/login'],
    [notAuthenticated, '/', '/login'],
    [notAuthenticated, '/home/0', '/login'],
    [notAuthenticated, '/product/17', '/login'],
    [notAuthenticated, '/login?next=1', '/login'],
    [notAuthenticated, '/LOGIN', '/login'],
    [authenticated, '/login', '/home/0'],
    [authenticated, '/register', '/home/0'],
    [authenticated, '/splash', '/home/0'],
    [authenticated, '/', undefined],
    [authenticated, '/home/3', undefined],
    [authenticated, '/product/17', undefined],
    [authenticated, '/Cart', undefined],
  ])('%s at %s redirects to %s', (status, location, redirect) => {
    expect(appRouterGuard(location, status)).toEqual(
      redirect === undefined ? { stay: true } : { redirect },
    );
  });
});

describe('redirectFor', () => {
  it.each([
    [checking, '/', '/login'],
    [checking, '/?from=link', '/login'],
    [authenticated, '/', '/login'],
    [notAuthenticated, '/', '/login'],
    [authenticated, '/login', '/home/0'],
    [authenticated, '/home/1', undefined],
    [checking, '/splash', undefined],
  ])('%s at %s goes to %s', (status, location, redirect) => {
    expect(redirectFor(location, status)).toBe(redirect);
  });

  it('takes a signed-in user opening "/" to the first tab through the sign-in page', () => {
    const visited = ['/'];
    for (let target = redirectFor('/', authenticated); target;) {
      visited.push(target);
      target = redirectFor(target, authenticated);
    }
    expect(visited).toEqual(['/', '/login', '/home/0']);
  });
});
