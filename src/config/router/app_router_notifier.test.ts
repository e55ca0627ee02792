import { createContainer } from '@/core/providers';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { routerNotifierProvider } from './app_router_notifier';
import { settle } from '@/shared/testing/settle';

function signedInContainer() {
  const store = new MemoryTextStore();
  store.items.set('token', JSON.stringify('kept'));
  return createContainer({
    overrides: [
      authProvider.overrideWith(
        () => new AuthNotifier(fakeAuthRepository(), new KeyValueStorageServiceImpl(store)),
      ),
    ],
  });
}

describe('RouterNotifier', () => {
  it('follows the session status and notifies on every state, changed or not', async () => {
    const container = signedInContainer();
    const notifier = container.read(routerNotifierProvider);
    expect(notifier.authStatus).toBe(AuthStatus.checking);
    const heard: AuthStatus[] = [];
    notifier.addListener(() => heard.push(notifier.authStatus));

    await settle();
    const session = container.read(authProvider.notifier);
    // Sign-in again while signed in: the status stays, the state is new.
    await session.loginUser('rosa@colmado.test', 'secreto');
    await session.logout();
    await session.logout('Sesión expirada');

    // The sign-in opens the session on its answer, and its check brings a state of its own.
    expect(heard).toEqual([
      AuthStatus.authenticated,
      AuthStatus.authenticated,
      AuthStatus.authenticated,
      AuthStatus.notAuthenticated,
      AuthStatus.notAuthenticated,
    ]);
    // Reading the session instead of watching it: no state change rebuilds the notifier.
    expect(container.read(routerNotifierProvider)).toBe(notifier);
  });

  it('stops listening to the session when disposed', async () => {
    const container = signedInContainer();
    const notifier = container.read(routerNotifierProvider);
    const session = container.read(authProvider.notifier);
    await settle();

    let heard = 0;
    notifier.addListener(() => (heard += 1));
    notifier.dispose();
    await session.logout();
    expect(heard).toBe(0);
  });
});
