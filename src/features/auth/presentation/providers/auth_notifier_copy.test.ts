/*
 * Runs the session notifier over in-memory stores and a token check that stays pending until the
 * test answers it, so that the state can be looked at in between. The stores are filled as an
 * earlier visit would leave them, and this must come first, because the notifier's constructor
 * already starts the check. The tests then let pending work settle, assert what is shown before
 * the verdict, answer the check and assert the state and the stored texts that follow.
 */
import { settle } from '@/shared/testing/settle';
import { NoAnswerError, StatusRuleError } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { ownedKey, OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type CheckLoginResponse, type UserInfo } from '../../domain/entities/login_response';
import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier, tokenOwnerKey } from './auth_notifier';
import { type AuthStatus } from './auth_state';

const rosa = aUser({ id: 'rosa', firstName: 'Rosa', orderstate: 'Active' });
const luis = aUser({ id: 'luis', firstName: 'Luis', orderstate: 'Inactive' });

/** A phone whose secure store and preferences the test fills, as the app leaves them. */
function aPhone() {
  const secrets = new MemoryTextStore();
  const prefs = new MemoryTextStore();
  return {
    secrets,
    prefs,
    keepSession(token: string, owner?: string) {
      secrets.items.set('token', JSON.stringify(token));
      if (owner !== undefined) secrets.items.set(tokenOwnerKey, JSON.stringify(owner));
    },
    keepCopy(user: UserInfo, underId = user.id) {
      // Encoded twice: the record is itself JSON text, and the storage service encodes that text
      // once more as a string value.
      prefs.items.set(ownedKey('user', underId), JSON.stringify(JSON.stringify(user)));
    },
    copyOf: (id: string) => prefs.items.get(ownedKey('user', id)),
  };
}

/** A token check that answers only when the test says, with `answer` or a failure. */
function heldCheck() {
  // Does nothing until the check is called; the promise's executor then replaces it. An answer
  // given earlier would be lost, so the tests settle first.
  let answer: (outcome: CheckLoginResponse | Error) => void = () => undefined;
  const checkAuthStatus = jest.fn(
    () =>
      new Promise<CheckLoginResponse>((resolve, reject) => {
        answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  );
  // The wrapper looks up `answer` when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { checkAuthStatus, answer: (outcome: CheckLoginResponse | Error) => answer(outcome) };
}

function start(phone: ReturnType<typeof aPhone>, check: ReturnType<typeof heldCheck>) {
  const notifier = new AuthNotifier(
    fakeAuthRepository({ checkAuthStatus: check.checkAuthStatus }),
    new KeyValueStorageServiceImpl(phone.secrets),
    (id) => new OwnedTextSlot(new KeyValueStorageServiceImpl(phone.prefs), 'user', id),
  );
  const statuses: AuthStatus[] = [];
  // Listening after construction misses no change: the constructor's check waits for the stored
  // token before it touches the state.
  notifier.addListener(({ authStatus }) => statuses.push(authStatus));
  return { notifier, statuses };
}

/** Rosa's phone, her session and her record kept, started; its check still on its way. */
async function startedWithRosasCopy() {
  const phone = aPhone();
  phone.keepSession('kept', 'rosa');
  phone.keepCopy(rosa);
  const check = heldCheck();
  const { notifier } = start(phone, check);
  await settle();
  return { phone, check, notifier };
}

describe('AuthNotifier with a copy of the user record', () => {
  it("signs in at once from the copy of the token's own account, before the check answers", async () => {
    const { phone, check, notifier } = await startedWithRosasCopy();

    expect(check.checkAuthStatus).toHaveBeenCalledWith('kept');
    expect(notifier.state).toMatchObject({
      authStatus: 'authenticated',
      token: 'kept',
      user: rosa,
    });

    const fresh = { ...rosa, orderstate: 'InProcess' };
    check.answer({ hasError: false, userInfo: fresh });
    await settle();
    expect(notifier.state.user).toEqual(fresh);
    expect(JSON.parse(JSON.parse(phone.copyOf('rosa')!))).toEqual(fresh);
  });

  // The rows leave `readCopy` at different points: no owner, nothing under the owner's key, a
  // record whose id differs from the owner, and text that does not parse.
  it.each([
    ['no owner is kept beside the token', () => undefined, rosa, 'rosa'],
    ["the token is another account's", () => 'luis', rosa, 'rosa'],
    ["the copy under the owner's key is another account's", () => 'luis', rosa, 'luis'],
    ['the copy cannot be read', () => 'rosa', undefined, 'rosa'],
  ])('waits for the check when %s', async (_name, owner, copy, underId) => {
    const phone = aPhone();
    phone.keepSession('kept', owner());
    // A valid JSON string holding `{not json`: the storage layer can decode it, and it is the
    // record inside that fails to parse.
    if (copy === undefined) phone.prefs.items.set(ownedKey('user', underId), '"{not json"');
    else phone.keepCopy(copy, underId);
    const check = heldCheck();
    const { notifier, statuses } = start(phone, check);
    await settle();
    expect(notifier.state.authStatus).toBe('checking');

    check.answer({ hasError: false, userInfo: luis });
    await settle();
    // A single entry proves that no copy was shown on the way: showing one would have added an
    // earlier `authenticated`.
    expect(statuses).toEqual(['authenticated']);
    expect(notifier.state.user).toEqual(luis);
    expect(phone.secrets.items.get(tokenOwnerKey)).toBe(JSON.stringify('luis'));
  });

  // A 401 carries its message into the state. An answer with `hasError` ends the session without a
  // message, and an absent change keeps the current one, here still empty.
  it.each([
    ['refuses the token', new StatusRuleError('Sesión expirada', 401), 'Sesión expirada'],
    ['answers with hasError', { hasError: true, userInfo: rosa }, ''],
  ])('ends the session shown from the copy when the check %s', async (_name, outcome, message) => {
    const { phone, check, notifier } = await startedWithRosasCopy();
    expect(notifier.state.authStatus).toBe('authenticated');

    check.answer(outcome);
    await settle();
    expect(notifier.state).toMatchObject({
      authStatus: 'notAuthenticated',
      token: '',
      errorMessage: message,
    });
    expect(phone.secrets.items.has('token')).toBe(false);
    expect(phone.secrets.items.has(tokenOwnerKey)).toBe(false);
  });

  // Only a session still `checking` gets a `checkFailureMessage`. The copy has already made this
  // one `authenticated`, so a failure without a verdict leaves the state as it was.
  it('goes on from the copy when the check gets no answer, with no page of its own', async () => {
    const { check, notifier } = await startedWithRosasCopy();
    check.answer(new NoAnswerError('Revisar conexión a internet'));
    await settle();
    expect(notifier.state).toMatchObject({
      authStatus: 'authenticated',
      token: 'kept',
      user: rosa,
      checkFailureMessage: '',
    });
  });

  it('keeps the owner beside the token from the sign-in on, for the next visit', async () => {
    const phone = aPhone();
    const check = heldCheck();
    const { notifier } = start(phone, check);
    await settle();
    // Not awaited yet: `loginUser` also waits for the held check, so awaiting it before the answer
    // would hang the test.
    const signIn = notifier.loginUser('rosa', 'secreto');
    await settle();
    // The sign-in's answer names its account, which is kept before the check answers: the
    // app may be closed before it does.
    expect(phone.secrets.items.get(tokenOwnerKey)).toBe(JSON.stringify('u-1'));
    expect(phone.copyOf('u-1')).toBeDefined();
    check.answer({ hasError: false, userInfo: aUser() });
    await signIn;
    // The confirmed record's write was queued before this removal, and the token store works in
    // order, so the owner is not written back afterwards.
    await notifier.logout();
    expect(phone.secrets.items.has(tokenOwnerKey)).toBe(false);
  });

  it.each([
    [
      'confirms it',
      { hasError: false, userInfo: aUser({ firstName: 'Rosa M.' }) },
      'authenticated',
    ],
    ['refuses the token', new StatusRuleError('Sesión expirada', 401), 'notAuthenticated'],
  ])(
    'opens a sign-in on its answer, before its check, and keeps it only if the check %s',
    async (_name, outcome, status) => {
      const check = heldCheck();
      const { notifier } = start(aPhone(), check);
      await settle();
      const signIn = notifier.loginUser('rosa', 'secreto');
      await settle();
      // The check reads its token back from the store, so this call also shows that the sign-in
      // had stored the new token by then.
      expect(check.checkAuthStatus).toHaveBeenCalledWith('new-token');
      expect(notifier.state).toMatchObject({ authStatus: 'authenticated', token: 'new-token' });

      check.answer(outcome);
      await signIn;
      await settle();
      expect(notifier.state.authStatus).toBe(status);
    },
  );
});
