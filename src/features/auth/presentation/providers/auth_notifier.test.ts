/*
 * Drives the session's state machine through start, sign-in, registration, refusal and sign-out,
 * with a fake repository and a store in memory. Most tests go through `startSession`, which waits
 * until the start-up check has had its turn, then act and look at the final state, the stored
 * token or the list of states passed through. That list matters where a wrong state would be brief
 * and leave no trace at the end. Checks that overlap are held open by hand, so the order of their
 * answers is fixed by the test.
 */
import { CustomError, NoAnswerError, StatusRuleError, unexpectedFailureMessage } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier, tokenNotRemovedMessage } from './auth_notifier';
import { type AuthState, AuthStatus } from './auth_state';
import { settle } from '@/shared/testing/settle';

/**
 * Just these members are recorded, so a list of states can be compared whole without spelling out
 * the user.
 */
type Snapshot = Pick<AuthState, 'authStatus' | 'errorMessage' | 'token'>;

/**
 * The token has to be in the store before the notifier is built, because building it starts the
 * check. `states` is filled by the listener from then on.
 */
async function startSession(repository: AuthRepository, storedToken?: string) {
  const store = new MemoryTextStore();
  // The store keeps values as JSON texts, so the token `kept` is written with its quotes; without
  // them it would count as unreadable.
  if (storedToken !== undefined) store.items.set('token', JSON.stringify(storedToken));
  const notifier = new AuthNotifier(repository, new KeyValueStorageServiceImpl(store));
  const states: Snapshot[] = [];
  notifier.addListener(({ authStatus, errorMessage, token }) =>
    states.push({ authStatus, errorMessage, token }),
  );
  // Lets the start-up check finish, unless the test holds it open.
  await settle();
  return { notifier, store, states };
}

/**
 * Returns a function, so the rejected promise is created when the repository is called. One
 * created while a test table is built would be rejected with nobody handling it yet.
 */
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
    // The token must arrive decoded, as `kept` without the quotes it has in the store.
    expect(checkAuthStatus).toHaveBeenCalledWith('kept');
    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'kept', user });
  });

  // A token can be turned down in two ways: by a rejection with a status rule, whose text is
  // shown, or by a successful answer with `hasError` true, which brings no text. Both must remove
  // the stored token.
  it.each([
    [
      'rejected as expired',
      rejectWith(new StatusRuleError('Sesión expirada', 401)),
      'Sesión expirada',
    ],
    ['answered with hasError', async () => ({ hasError: true, userInfo: aUser() }), ''],
  ])('signs out when the token check is %s', async (_name, checkAuthStatus, message) => {
    const { notifier, store, states } = await startSession(
      fakeAuthRepository({ checkAuthStatus }),
      'old',
    );
    expect(notifier.state).toMatchObject({ authStatus: 'notAuthenticated', errorMessage: message });
    // Looks through the recorded states, since a short spell as authenticated would not show in
    // the final one.
    expect(states.map((state) => state.authStatus)).not.toContain('authenticated');
    expect(store.items.has('token')).toBe(false);
  });

  // Neither failure says anything about the token itself, so signing out would cost the user a
  // valid session. The status stays at checking, and the reason goes to `checkFailureMessage`,
  // while `errorMessage` stays empty.
  it.each([
    [
      'gets no answer',
      new NoAnswerError('Revisar conexión a internet'),
      'Revisar conexión a internet',
    ],
    ['fails unexpectedly', new Error('500'), unexpectedFailureMessage],
  ])(
    'keeps the token and says why when the check %s, until a retry gets through',
    async (_name, failure, message) => {
      // The fake reads this flag at each call, so switching it later changes the answer of the
      // retry without a new notifier.
      let online = false;
      const checkAuthStatus = jest.fn(async () => {
        if (!online) throw failure;
        return { hasError: false, userInfo: aUser() };
      });
      const { notifier, store, states } = await startSession(
        fakeAuthRepository({ checkAuthStatus }),
        'kept',
      );
      expect(notifier.state).toMatchObject({
        authStatus: 'checking',
        checkFailureMessage: message,
        errorMessage: '',
      });
      expect(store.items.get('token')).toBe(JSON.stringify('kept'));
      // A sign-out that is undone at once would be missed by the checks on the final state.
      expect(states.map((state) => state.authStatus)).not.toContain('notAuthenticated');

      online = true;
      // The retry gets no token from the test: it has to work with the one kept from the first
      // try, and clear the failure message.
      await notifier.checkAuthStatus();
      expect(notifier.state).toMatchObject({
        authStatus: 'authenticated',
        token: 'kept',
        checkFailureMessage: '',
      });
    },
  );

  // The first text fails to parse; the second parses, but to the number 42. Either way the back
  // end must not be asked, and the useless value must leave the store.
  it.each([
    ['a text that is not JSON', 'no es JSON'],
    ['a value that is not a text', '42'],
  ])('takes a stored token that is %s for no token', async (_name, raw) => {
    // The store is filled by hand because `startSession` would turn these texts into valid JSON.
    const store = new MemoryTextStore();
    store.items.set('token', raw);
    const checkAuthStatus = jest.fn();
    const notifier = new AuthNotifier(
      fakeAuthRepository({ checkAuthStatus }),
      new KeyValueStorageServiceImpl(store),
    );
    await settle();
    expect(notifier.state.authStatus).toBe('notAuthenticated');
    expect(checkAuthStatus).not.toHaveBeenCalled();
    expect(store.items.has('token')).toBe(false);
  });
});

describe('AuthNotifier operations that overlap', () => {
  /** A token check whose answers the test gives, one per call, in any order. */
  function heldChecks() {
    // One entry is added per call, so index 0 is the check at start and index 1 the next one.
    const answers: ((token: string) => void)[] = [];
    // The promise stays open until its entry is called with the token to treat as expired. A check
    // of that token is rejected, and a check of another is accepted.
    const checkAuthStatus = (token: string) =>
      new Promise<{ hasError: false; userInfo: ReturnType<typeof aUser> }>((resolve, reject) =>
        answers.push((expired) =>
          token === expired
            ? reject(new StatusRuleError('Sesión expirada', 401))
            : resolve({ hasError: false, userInfo: aUser() }),
        ),
      );
    return { checkAuthStatus, answers };
  }

  // The start checks `old` (index 0), the sign-in checks `new-token` (index 1). Answering index 1
  // with 'old' accepts the new token; answering index 0 with 'old' then rejects the first check,
  // which belongs to a session already replaced. If that late answer counted, it would sign the
  // user out and remove the new token.
  it('a slow check of an expired token that answers after a new sign-in changes nothing', async () => {
    const { checkAuthStatus, answers } = heldChecks();
    const { notifier, store } = await startSession(fakeAuthRepository({ checkAuthStatus }), 'old');
    // Not awaited yet: the sign-in waits for its own held check, so awaiting it here would never
    // end.
    const signIn = notifier.loginUser('rosa@colmado.test', 'secreto');
    // Gives the sign-in time to reach its check; before that there is no entry at index 1.
    await settle();
    answers[1]!('old'); // the sign-in's own check
    await signIn;
    answers[0]!('old'); // the start's check of the expired token, at last
    await settle();

    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'new-token' });
    expect(store.items.get('token')).toBe(JSON.stringify('new-token'));
  });

  // No token is called 'none', so the held check of `good` is accepted after the sign-out. An
  // answer that brings good news must be dropped just like a late refusal.
  it('a check still running at sign-out does not sign in again', async () => {
    const { checkAuthStatus, answers } = heldChecks();
    const { notifier } = await startSession(fakeAuthRepository({ checkAuthStatus }), 'good');
    await notifier.logout();
    answers[0]!('none');
    await settle();
    expect(notifier.state.authStatus).toBe('notAuthenticated');
  });
});

describe('AuthNotifier when the back end refuses the token during use', () => {
  // A refusal names the token it was about. One for 'an-older-one' may come from a request sent
  // before the present session and must leave it alone; one for `current` ends it and clears the
  // store.
  it('ends the session of that token with "Sesión expirada", and no other', async () => {
    const { notifier, store } = await startSession(fakeAuthRepository(), 'current');
    notifier.sessionRefused('an-older-one');
    await settle();
    expect(notifier.state.authStatus).toBe('authenticated');

    notifier.sessionRefused('current');
    await settle();
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: 'Sesión expirada',
      token: '',
    });
    expect(store.items.has('token')).toBe(false);
  });
});

describe('AuthNotifier.loginUser', () => {
  // Both places are checked, because the stored token serves the next start and the one in the
  // state serves the present session.
  it('stores the token and reaches the authenticated state', async () => {
    const { notifier, store } = await startSession(fakeAuthRepository());
    await notifier.loginUser('rosa@colmado.test', 'secreto');
    expect(store.items.get('token')).toBe(JSON.stringify('new-token'));
    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'new-token' });
  });

  // The fake fails on the first call and accepts from the second on, so a single notifier goes
  // through both tries.
  it('clears the message of a failed try when the next try starts', async () => {
    let attempts = 0;
    const login = async () => {
      attempts += 1;
      if (attempts === 1) throw new CustomError('Credenciales incorrectas');
      return { hasError: false, token: 't', userInfo: aUser() };
    };
    const { notifier, states } = await startSession(fakeAuthRepository({ login }));

    await notifier.loginUser('rosa@colmado.test', 'mala');
    await settle();
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: 'Credenciales incorrectas',
    });

    // Empties the array in place, since the listener holds this same array. It also drops the
    // first try's message, which would otherwise fail the last check.
    states.length = 0;
    await notifier.loginUser('rosa@colmado.test', 'buena');
    expect(notifier.state).toMatchObject({ authStatus: 'authenticated', errorMessage: '' });
    // The final state alone could not show whether the old message was still visible while the
    // second try ran.
    expect(states.map((state) => state.errorMessage)).not.toContain('Credenciales incorrectas');
  });

  // The text of a `CustomError` is shown as it stands, while that of another error, here 'boom',
  // is replaced by the general message.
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
  // The success text travels in `errorMessage` too, so a filled `errorMessage` does not by itself
  // mean a failure. The token stays empty: the new user still has to sign in.
  it('reports success without signing in', async () => {
    const { notifier } = await startSession(fakeAuthRepository());
    await notifier.registerUser('nuevo@colmado.test', 'secreto', 'Nuevo', '8095550101');
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: '¡Registrado correctamente!',
      token: '',
    });
  });

  // A failed registration gives two states in a row, each with its text. For a taken name both
  // texts are equal, yet both states are still expected; for a plain error the advice comes first
  // and the general text last, and that one remains.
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
      'No se pudo registrar. Verifique que no esté registrado.',
      'Error no controlado',
    ],
  ])('on %s shows a message, then signs out with another', async (_n, failure, first, last) => {
    const { notifier, states } = await startSession(
      fakeAuthRepository({ register: rejectWith(failure) }),
    );
    // Removes what the start-up recorded, so that the list below holds the registration's states
    // alone.
    states.length = 0;
    await notifier.registerUser('a', 'b', 'c', '8095550101');
    await settle();
    // `toEqual` on the whole list fixes the order and the number of states, so an extra or merged
    // update fails the test.
    expect(states).toEqual([
      { authStatus: 'notAuthenticated', errorMessage: first, token: '' },
      { authStatus: 'notAuthenticated', errorMessage: last, token: '' },
    ]);
  });
});

describe('AuthNotifier.logout', () => {
  // The token goes from both the state and the store, but the user record stays in the state, so
  // code that reads it must look at the status to know whether someone is signed in.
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

  // The first row's promise never settles, so `logout` would hang if it waited for the back end.
  // The second rejects, and that failure must not reach the caller or stop the local sign-out.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('asks the back end to end the token, and signs out when it %s', async (_name, revoke) => {
    const revokeToken = jest.fn(revoke);
    const { notifier } = await startSession(fakeAuthRepository({ revokeToken }), 'kept');
    await notifier.logout();
    // The token sent is the one of the ended session, so it has to be taken before the state is
    // cleared.
    expect(revokeToken).toHaveBeenCalledWith('kept');
    expect(notifier.state).toMatchObject({ authStatus: 'notAuthenticated', token: '' });
  });

  it('signs out even when the store cannot remove the token, and says so', async () => {
    const { notifier, store } = await startSession(fakeAuthRepository(), 'kept');
    // The removal is made to fail after the start, so the fault meets the sign-out alone. The
    // session still ends in memory, and the message tells the user that the token was left on the
    // device.
    jest.spyOn(store, 'removeItem').mockRejectedValue(new Error('disk'));
    await notifier.logout();
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      token: '',
      errorMessage: tokenNotRemovedMessage,
    });
  });
});
