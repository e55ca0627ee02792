/*
 * Runs the registration form against a real session whose repository is faked and whose store is
 * in memory, so a submission is followed from the typed text to the repository calls. A helper
 * builds form and session together, and others type the three fields and read back their messages.
 * The cases cover edits, rejected input, the two-step register and sign-in, failures at either
 * level, and the life of the provider's holder. Steps are asynchronous, so tests let pending work
 * settle before they read state that depends on it.
 */
import { CustomError } from '@/core/http';
import { createContainer } from '@/core/providers';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from './auth_notifier';
import { authProvider } from './auth_provider';
import {
  RegisterFormNotifier,
  registerFormProvider,
  submitFailedMessage,
} from './regiter_form_provider';
import { settle } from '@/shared/testing/settle';

const takenMessage = 'No se pudo registrar porque el usuario ya existe';

/** A form over a real session whose repository records every call. */
async function formOver(overrides: Partial<AuthRepository> = {}) {
  // The spies wrap the fake's own answers, so calls are recorded and still succeed. The overrides
  // are spread after them: a test that passes its own `register` replaces this spy, and the
  // returned one then records nothing.
  const register = jest.fn(fakeAuthRepository().register);
  const login = jest.fn(fakeAuthRepository().login);
  const session = new AuthNotifier(
    fakeAuthRepository({ register, login, ...overrides }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  // Waiting here keeps the outcome of that check from landing among the states a test observes
  // later.
  await settle(); // the session's start-up check, which finds no token
  return { form: new RegisterFormNotifier(session), session, register, login };
}

type Typed = { user: string; telephone: string; password: string };
/**
 * The passing base: the invalid cases spread it and replace one field, so only that field can be
 * the cause.
 */
const valid: Typed = { user: 'rosa@colmado.test', telephone: '8095550101', password: 'secreto' };

/**
 * Goes through the public edit handlers, each of which recomputes validity over all three fields,
 * so `isValid` is settled only after the last call.
 */
function fill(form: RegisterFormNotifier, { user, telephone, password }: Typed) {
  form.onUserChange(user);
  form.onTelephoneChange(telephone);
  form.onPasswordChanged(password);
}

/**
 * Reads the messages straight from the inputs, whether or not the form was posted; null stands for
 * a field without an error.
 */
const messagesOf = ({ state }: RegisterFormNotifier) => ({
  user: state.user.errorMessage,
  telephone: state.telephone.errorMessage,
  password: state.password.errorMessage,
});

const required = 'El campo es requerido';

describe('RegisterFormNotifier edits', () => {
  // Validity follows each edit, while `isFormPosted` is left to the submission, since it decides
  // when messages become visible.
  it('recomputes validity on every edit without posting the form', async () => {
    const { form } = await formOver();
    fill(form, valid);
    expect(form.state).toMatchObject({ isValid: true, isFormPosted: false });
    // Nine digits, one fewer than the valid number, turn `isValid` from true back to false.
    form.onTelephoneChange('809555010');
    expect(form.state).toMatchObject({ isValid: false, isFormPosted: false });
    expect(messagesOf(form).telephone).toBe('No tiene formato de celular');
  });
});

describe('RegisterFormNotifier.onFormSubmit with invalid fields', () => {
  // Each row holds the case name, what is typed and the message expected for each field.
  it.each([
    [
      'every field empty',
      { user: '', telephone: '', password: '' },
      { user: required, telephone: required, password: required },
    ],
    [
      'a nine-digit telephone',
      { ...valid, telephone: '809555010' },
      { user: null, telephone: 'No tiene formato de celular', password: null },
    ],
    [
      'a user name that is not an e-mail address',
      { ...valid, user: 'juanperez' },
      { user: 'No tiene formato de correo electrónico', telephone: null, password: null },
    ],
    [
      'a five-character password',
      { ...valid, password: '12345' },
      { user: null, telephone: null, password: 'Mínimo 6 caracteres' },
    ],
  ])('with %s marks the fields and sends nothing', async (_case, typed, messages) => {
    const { form, register, login } = await formOver();
    fill(form, typed);
    await form.onFormSubmit();
    // The session is real, so an untouched repository shows that the submission returned before
    // reaching `registerUser`.
    expect(register).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(messagesOf(form)).toEqual(messages);
    // `isPosting` is raised before validation, so the early return has to lower it again or the
    // form would stay busy.
    expect(form.state).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
  });

  // Nothing was typed, so the fields are still the pure ones; the submission replaces them with
  // dirty ones holding the same empty text, which brings out all three messages.
  it('marks untouched fields when submitted before any edit', async () => {
    const { form } = await formOver();
    await form.onFormSubmit();
    expect(messagesOf(form)).toEqual({ user: required, telephone: required, password: required });
  });
});

describe('RegisterFormNotifier.onFormSubmit with valid fields', () => {
  // Four spellings of one number must reach the repository as the same ten digits; the last has
  // eleven, and its leading 1 is gone from the expected value.
  it.each(['8095550101', '809-555-0101', '(809) 555-0101', '+1 809 555 0101'])(
    'registers with the user name as e-mail and name and the phone %j as digits, then signs in',
    async (telephone) => {
      const { form, session, register, login } = await formOver();
      const messages: string[] = [];
      // Subscribed before submitting, because the registration text is only passing: the final
      // session state no longer holds it.
      session.addListener(({ errorMessage }) => messages.push(errorMessage));
      fill(form, { ...valid, telephone });
      await form.onFormSubmit();
      // The argument order is e-mail, password, name, phone, so the user name appears both first
      // and third.
      expect(register).toHaveBeenCalledWith(
        'rosa@colmado.test',
        'secreto',
        'rosa@colmado.test',
        '8095550101',
      );
      // The sign-in runs only if the session's message equals the registered text once
      // `registerUser` returns, so this call also proves that comparison held.
      expect(login).toHaveBeenCalledWith('rosa@colmado.test', 'secreto');
      // The registration's message is told, and the sign-in that follows starts without it.
      expect(messages).toContain('¡Registrado correctamente!');
      expect(session.state).toMatchObject({ authStatus: 'authenticated', errorMessage: '' });
      expect(form.state).toMatchObject({ isPosting: false, errorMessage: '' });
    },
  );

  // The repository's rejection is turned into session text: a `CustomError` keeps its own message,
  // while a plain `Error` gets the general one and "boom" is not shown.
  it.each([
    ['the user name is taken', new CustomError(takenMessage), takenMessage],
    ['registration fails unexpectedly', new Error('boom'), 'Error no controlado'],
  ])('stops without signing in when %s', async (_case, failure, sessionMessage) => {
    // The override takes the place of the recording `register`, so only the `login` spy is of use
    // here.
    const { form, session, login } = await formOver({ register: () => Promise.reject(failure) });
    fill(form, valid);
    await form.onFormSubmit();
    await settle();
    // The failure text differs from the registered message, which makes the form return before
    // signing in.
    expect(login).not.toHaveBeenCalled();
    expect(session.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: sessionMessage,
    });
    expect(form.state).toMatchObject({ isPosting: false, isFormPosted: true });
    // The typed values outlive the failure, so the user can try again without retyping.
    expect(form.state.user.value).toBe('rosa@colmado.test');
  });

  it('is posting while the registration is pending, and not after', async () => {
    // A placeholder until `register` is called; the promise's executor then runs at once and puts
    // the real resolver here.
    let answer = () => {};
    const register = jest.fn(
      () =>
        new Promise<Awaited<ReturnType<AuthRepository['register']>>>((resolve) => {
          answer = () => resolve({ hasError: false, message: 'ok', userInfo: aUser() });
        }),
    );
    const { form } = await formOver({ register });
    fill(form, valid);

    // Not awaited yet: the submission cannot finish before `answer` is called, so awaiting it here
    // would hang the test.
    const submission = form.onFormSubmit();
    await settle();
    expect(form.state.isPosting).toBe(true);

    answer();
    await submission;
    expect(form.state.isPosting).toBe(false);
  });

  it.each([
    [
      'a failure with a message',
      new CustomError('Revisar conexión a internet'),
      'Revisar conexión a internet',
    ],
    ['any other failure', new TypeError('x is undefined'), submitFailedMessage],
  ])('keeps %s from the session in its own state', async (_case, failure, message) => {
    const { form, session } = await formOver();
    // The session reports repository failures through its state, so the form's catch branch is
    // reached only by making the method itself reject.
    jest.spyOn(session, 'registerUser').mockRejectedValue(failure);
    fill(form, valid);
    await form.onFormSubmit();
    expect(form.state).toMatchObject({ errorMessage: message, isPosting: false });
  });

  it('clears its own earlier failure text when submitted again', async () => {
    const { form, session } = await formOver();
    // Only the first call rejects; after it the spy falls through to the real method, so the
    // second submission registers normally.
    jest.spyOn(session, 'registerUser').mockRejectedValueOnce(new Error('x'));
    fill(form, valid);
    await form.onFormSubmit();
    await form.onFormSubmit();
    expect(form.state.errorMessage).toBe('');
  });
});

describe('registerFormProvider', () => {
  it('works on the session holder and starts empty on every use', async () => {
    const { session, register } = await formOver();
    // Shares the session built above, so the form made by the provider ends at the recorded
    // `register`.
    const container = createContainer({ overrides: [authProvider.overrideWithValue(session)] });

    // The listener keeps the auto-disposed holder alive while the test types and submits.
    const stop = container.listen(registerFormProvider, () => {});
    const form = container.read(registerFormProvider.notifier);
    fill(form, valid);
    await form.onFormSubmit();
    expect(register).toHaveBeenCalled();
    // With its last listener gone the holder may be disposed, and settling gives that time to
    // happen.
    stop();
    await settle();

    container.listen(registerFormProvider, () => {});
    expect(container.read(registerFormProvider).user.value).toBe('');
  });
});
