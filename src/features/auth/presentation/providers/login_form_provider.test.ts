/*
 * Drives the login form with stubbed sign-in functions, then once through its provider with a real
 * session notifier. Edits are made first and a submission follows; the tests look at the field
 * messages and the posting flags before, during and after it. Where the pending phase matters, the
 * stub returns a promise that the test resolves by hand.
 */
import { loadRouteCodeAhead } from '@/config/router/route_code_ahead';
import { createContainer } from '@/core/providers';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from './auth_notifier';
import { authProvider } from './auth_provider';
import { type LoginUser, LoginFormNotifier, loginFormProvider } from './login_form_provider';
import { settle } from '@/shared/testing/settle';

// Jest hoists this call above the imports, so the form gets the mock: no page code is loaded, and
// the request for it can be asserted.
jest.mock('@/config/router/route_code_ahead', () => ({ loadRouteCodeAhead: jest.fn() }));

/**
 * The default mocks are created on each call, so call counts do not carry over from one test to
 * the next.
 */
function formWith(loginUser: LoginUser = jest.fn(async () => {}), whileSigningIn = jest.fn()) {
  return { form: new LoginFormNotifier(loginUser, whileSigningIn), loginUser, whileSigningIn };
}

function fill(form: LoginFormNotifier, user: string, password: string) {
  form.onUserChange(user);
  form.onPasswordChanged(password);
}

const messagesOf = ({ state }: LoginFormNotifier) => ({
  user: state.user.errorMessage,
  password: state.password.errorMessage,
});

describe('LoginFormNotifier edits', () => {
  // Even the last pair, which a submission would accept, leaves `isValid` false: the flag turns
  // true on submission, not through editing.
  it('keeps the form unposted and invalid however the fields are edited', () => {
    const { form } = formWith();
    fill(form, 'rosa', 'corto');
    fill(form, '', '');
    fill(form, 'rosa', 'secreto');
    expect(form.state).toMatchObject({ isFormPosted: false, isValid: false, isPosting: false });
    expect(form.state.user).toMatchObject({ value: 'rosa', isPure: false });
    expect(form.state.password).toMatchObject({ value: 'secreto', isPure: false });
  });
});

describe('LoginFormNotifier.onFormSubmit', () => {
  // Three spaces count as an empty user name, and `12345` is one character short of the minimum of
  // six. A null message shows that the other field is left unmarked.
  it.each([
    [
      'both fields empty',
      '',
      '',
      { user: 'El campo es requerido', password: 'El campo es requerido' },
    ],
    ['a blank user name', '   ', 'secreto', { user: 'El campo es requerido', password: null }],
    ['a five-character password', 'rosa', '12345', { user: null, password: 'Mínimo 6 caracteres' }],
  ])('with %s marks the fields and sends nothing', async (_case, user, password, messages) => {
    const { form, loginUser } = formWith();
    fill(form, user, password);
    await form.onFormSubmit();
    expect(loginUser).not.toHaveBeenCalled();
    expect(messagesOf(form)).toEqual(messages);
    expect(form.state).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
  });

  it('marks untouched fields too when submitted before any edit', async () => {
    const { form } = formWith();
    await form.onFormSubmit();
    expect(messagesOf(form)).toEqual({
      user: 'El campo es requerido',
      password: 'El campo es requerido',
    });
  });

  it('signs in with the typed texts, posting only while the sign-in is pending', async () => {
    // A placeholder until `loginUser` runs; a promise's executor runs synchronously, so `finish`
    // is the real resolver as soon as the call is made.
    let finish = () => {};
    const loginUser = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { form } = formWith(loginUser);
    fill(form, 'rosa', 'secreto');

    const submission = form.onFormSubmit();
    // Asserted without any wait: the form must send the sign-in and set its flags before
    // `onFormSubmit` first yields.
    expect(loginUser).toHaveBeenCalledWith('rosa', 'secreto');
    expect(form.state).toMatchObject({ isPosting: true, isFormPosted: true, isValid: true });

    finish();
    await submission;
    expect(form.state.isPosting).toBe(false);
    expect(form.state.user.value).toBe('rosa');
  });

  it('starts what the signed-in page needs once the sign-in has been sent, and not for a form it refuses', async () => {
    // Both mocks write to one list, which records their relative order; separate call counts would
    // not show it.
    const steps: string[] = [];
    const { form } = formWith(
      jest.fn(async () => void steps.push('sign-in sent')),
      jest.fn(() => void steps.push('home started')),
    );
    await form.onFormSubmit();
    expect(steps).toEqual([]);

    fill(form, 'rosa', 'secreto');
    await form.onFormSubmit();
    expect(steps).toEqual(['sign-in sent', 'home started']);
  });

  it('makes one attempt at a time: a submission while one is pending adds none', async () => {
    let finish = () => undefined as void;
    const loginUser = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { form } = formWith(loginUser);
    fill(form, 'rosa', 'secreto');

    const byButton = form.onFormSubmit();
    // Submitted while the first attempt is still pending. The second promise must also resolve, or
    // the `Promise.all` below would hang.
    const byEnter = form.onFormSubmit();
    finish();
    await Promise.all([byButton, byEnter]);

    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(form.state.isPosting).toBe(false);
    // The block lasts only as long as the attempt: once it has finished, a new submission goes out
    // at once, and `finish` now resolves the second promise.
    const again = form.onFormSubmit();
    expect(loginUser).toHaveBeenCalledTimes(2);
    finish();
    await again;
  });

  it('shows the messages of later edits once posted', async () => {
    const { form } = formWith();
    await form.onFormSubmit();
    // Four characters bring the message back at once, without another submission; six, exactly the
    // minimum, clear it.
    form.onPasswordChanged('1234');
    expect(messagesOf(form).password).toBe('Mínimo 6 caracteres');
    form.onPasswordChanged('123456');
    expect(messagesOf(form).password).toBeNull();
  });
});

describe('loginFormProvider', () => {
  it('signs in through the session holder, loading the home code meanwhile, and starts empty on every use', async () => {
    const login = jest.fn(async () => ({ hasError: false, token: 't', userInfo: aUser() }));
    // The store is empty, so the start-up check finds no token and the session starts signed out;
    // the `authenticated` asserted later comes from the form's sign-in.
    const session = new AuthNotifier(
      fakeAuthRepository({ login }),
      new KeyValueStorageServiceImpl(new MemoryTextStore()),
    );
    const container = createContainer({ overrides: [authProvider.overrideWithValue(session)] });
    await settle();

    // The listener keeps the form in use while the test fills and submits it. Once it is stopped
    // and work has settled, the next listener finds an empty form, so typed credentials do not
    // outlive the page.
    const stop = container.listen(loginFormProvider, () => {});
    const form = container.read(loginFormProvider.notifier);
    fill(form, 'rosa', 'secreto');
    await form.onFormSubmit();
    expect(login).toHaveBeenCalledWith('rosa', 'secreto');
    expect(loadRouteCodeAhead).toHaveBeenCalledWith('home');
    expect(session.state.authStatus).toBe('authenticated');
    stop();
    await settle();

    container.listen(loginFormProvider, () => {});
    expect(container.read(loginFormProvider).user.value).toBe('');
  });
});
