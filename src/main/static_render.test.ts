import { createContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

import { staticRenderOverrides } from './static_render';
import { settle } from '@/shared/testing/settle';

describe('staticRenderOverrides', () => {
  it.each([
    ['the app as it starts', AuthStatus.notAuthenticated, []],
    ['the static render', AuthStatus.checking, staticRenderOverrides],
  ])('in %s the session with no stored token is %s', async (_name, expected, overrides) => {
    const container = createContainer({ overrides });
    container.read(authProvider);
    await settle();
    expect(container.read(authProvider).authStatus).toBe(expected);
    container.dispose();
  });
});
