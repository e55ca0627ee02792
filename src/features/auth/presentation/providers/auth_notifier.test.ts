import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from './auth_notifier';
import { type AuthState, AuthStatus } from './auth_state';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Snapshot = Pick<AuthState, 'authStatus' | 'errorMessage' | 'token'>;

async function startSession(repository: AuthRepository, storedToken?: string) {
  const store = new MemoryTextStore();
  if (storedToken !== undefined) store.items.set('token', JSON.stringify(storedToken));
  const notifier = new AuthNotifier(repository, new KeyValueStorageServiceImpl(store));
  const states: Snapshot[] = [];
  notifier.addListener(({ authStatus, errorMessage, token }) =>
    states.push({ authStatus, errorMessage, token }),
  );
  await settle();
  return { notifier, store, states };
}

const rejectWith = (failure: Error) => () => Promise.reject(failure);

describe('AuthNotifier at start', () => {
  it('signs out without a message when no token is stored', async () => {
    const { notifier } = await startSession(fakeAuthRepository());
    expect(notifier.state).toMatchObject({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: '',
      token: '',
    });
  });

  it('restores the session from a token the back end accepts', async () => {
    const user = aUser({ firstName: 'Juan' });
    const checkAuthStatus = jest.fn(async () => ({ hasError: false, userInfo: user }));
    const { notifier } = await startSession(fakeAuthRepository({ checkAuthStatus }), 'kept');
    expect(checkAuthStatus).toHaveBeenCalledWith('kept');
    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'kept', user });
  });

  it.each([
    ['rejected as expired', rejectWith(new CustomError('Sesión expirada')), 'Sesión expirada'],
    ['failing unexpectedly', rejectWith(new Error('boom')), unexpectedFailureMessage],
    ['answered with hasError', async () => ({ hasError: true, userInfo: aUser() }), ''],
  ])('signs out when the token check is %s', async (_name, checkAuthStatus, message) => {
    const { notifier, store, states } = await startSession(
      fakeAuthRepository({ checkAuthStatus }),
      'old',
    );
    expect(notifier.state).toMatchObject({ authStatus: 'notAuthenticated', errorMessage: message });
    expect(states.map((state) => state.authStatus)).not.toContain('authenticated');
    expect(store.items.has('token')).toBe(false);
  });
});

describe('AuthNotifier.loginUser', () => {
  it('stores the token and reaches the authenticated state', async () => {
    const { notifier, store } = await startSession(fakeAuthRepository());
    await notifier.loginUser('rosa@colmado.test', 'secreto');
    expect(store.items.get('token')).toBe(JSON.stringify('new-token'));
    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'new-token' });
  });

  it('keeps the earlier message through a later successful sign-in', async () => {
    let attempts = 0;
    const login = async () => {
      attempts += 1;
      if (attempts === 1) throw new CustomError('Credenciales incorrectas');
      return { hasError: false, token: 't', userInfo: aUser() };
    };
    const { notifier } = await startSession(fakeAuthRepository({ login }));

    await notifier.loginUser('rosa@colmado.test', 'mala');
    await settle();
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: 'Credenciales incorrectas',
    });

    await notifier.loginUser('rosa@colmado.test', 'buena');
    expect(notifier.state).toMatchObject({
      authStatus: 'authenticated',
      errorMessage: 'Credenciales incorrectas',
    });
  });

  it.each([
    ['a time-out', new CustomError('Revisar conexión a internet'), 'Revisar conexión a internet'],
    ['an unexpected failure', new Error('boom'), unexpectedFailureMessage],
  ])('signs out with the message of %s', async (_name, failure, message) => {
    const { notifier } = await startSession(fakeAuthRepository({ login: rejectWith(failure) }));
    await notifier.loginUser('a', 'b');
    await settle();
    expect(notifier.state).toMatchObject({ authStatus: 'notAuthenticated', errorMessage: message });
  });
});

describe('AuthNotifier.registerUser', () => {
  it('reports success without signing in', async () => {
    const { notifier } = await startSession(fakeAuthRepository());
    await notifier.registerUser('nuevo@colmado.test', 'secreto', 'Nuevo', '8095550101');
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: 'Registrado correctamente!',
      token: '',
    });
  });

  it.each([
    [
      'a taken user name',
      new CustomError('No se pudo registrar porque el usuario ya existe'),
      'No se pudo registrar porque el usuario ya existe',
      'No se pudo registrar porque el usuario ya existe',
    ],
    [
      'any other failure',
      new Error(),
      'No se pudo registrar. Verifique no está registrado',
      'Error no controlado',
    ],
  ])('on %s shows a message, then signs out with another', async (_n, failure, first, last) => {
    const { notifier, states } = await startSession(
      fakeAuthRepository({ register: rejectWith(failure) }),
    );
    states.length = 0;
    await notifier.registerUser('a', 'b', 'c', '8095550101');
    await settle();
    expect(states).toEqual([
      { authStatus: 'notAuthenticated', errorMessage: first, token: '' },
      { authStatus: 'notAuthenticated', errorMessage: last, token: '' },
    ]);
  });
});

describe('AuthNotifier.logout', () => {
  it('ends the session but keeps the user record and the last message', async () => {
    const user = aUser({ firstName: 'Ana' });
    const { notifier, store } = await startSession(
      fakeAuthRepository({ checkAuthStatus: async () => ({ hasError: false, userInfo: user }) }),
      'kept',
    );
    await notifier.logout();
    expect(notifier.state).toMatchObject({ authStatus: 'notAuthenticated', token: '', user });
    expect(store.items.has('token')).toBe(false);
  });
});
