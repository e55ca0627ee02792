/*
 * Drives the registration screen over a real AuthNotifier with a fake repository and in-memory
 * storage. showRegister renders it and returns the register and login mocks with the session,
 * because a successful registration goes on to sign the user in. The tests then fill the three
 * fields, press the button and check the messages, the calls made and the resulting session
 * status. The last group covers the password field's autofill hint and the link to the login page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { renderScreen } from '@/shared/testing/render_screen';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from '../providers/auth_notifier';
import { authProvider } from '../providers/auth_provider';
import { RegisterScreen } from './register_screen';
import { settle } from '@/shared/testing/settle';

jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

/** The registration screen over a real session whose back end is the given fake. */
async function showRegister(overrides: Partial<AuthRepository> = {}) {
  const register = jest.fn(overrides.register ?? fakeAuthRepository().register);
  // Login keeps its succeeding default and is wrapped only so tests can tell whether the
  // registration went on to sign in.
  const login = jest.fn(fakeAuthRepository().login);
  const session = new AuthNotifier(
    fakeAuthRepository({ register, login }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await settle(); // the start-up check, which finds no stored token
  await renderScreen(<RegisterScreen />, { overrides: [authProvider.overrideWithValue(session)] });
  return { register, login, session };
}

/** User name, telephone and password, as typed. */
type Typed = [user: string, telephone: string, password: string];

/**
 * Fields are filled one after another, each edit rendered before the next. An empty string stands
 * for a field left blank.
 */
async function fill(...[user, telephone, password]: Typed) {
  await fireEvent.changeText(screen.getByLabelText('Correo'), user);
  await fireEvent.changeText(screen.getByLabelText('Teléfono'), telephone);
  await fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

/**
 * Throws while a registration is pending, since the button is then off the screen.
 */
const pressRegister = () => fireEvent.press(screen.getByRole('button', { name: 'Registrarme' }));

describe('RegisterScreen form', () => {
  // Each row after the first breaks a single field, so its message must appear once: 'rosarosa'
  // has no @, and '809555010' has 9 digits where the number accepted further down has 10. The
  // first row leaves all three blank and expects the same message three times. The satisfies
  // clause makes each typed value a three-part tuple, which fill needs in order to spread it.
  it.each([
    { typed: ['', '', ''], message: 'El campo es requerido', count: 3 },
    {
      typed: ['rosarosa', '8095550101', 'secreto'],
      message: 'No tiene formato de correo electrónico',
      count: 1,
    },
    {
      typed: ['rosa@colmado.test', '809555010', 'secreto'],
      message: 'No tiene formato de celular',
      count: 1,
    },
  ] satisfies { typed: Typed; message: string; count: number }[])(
    'with $typed shows "$message" $count time(s) and sends nothing',
    async ({ typed, message, count }) => {
      const { register } = await showRegister();
      await fill(...typed);
      await pressRegister();
      expect(screen.getAllByText(message)).toHaveLength(count);
      // A form with even one invalid field must stop before the repository.
      expect(register).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Registrarme' })).toBeOnTheScreen();
    },
  );

  it('announces the registration and signs in with the same name and password', async () => {
    const { register, login, session } = await showRegister();
    await fill('rosa@colmado.test', '8095550101', 'secreto');
    await pressRegister();

    expect(await screen.findByText('¡Registrado correctamente!')).toBeOnTheScreen();
    // The typed address is passed twice, as first and third argument, and the telephone goes last
    // although the form asks for it before the password.
    expect(register).toHaveBeenCalledWith(
      'rosa@colmado.test',
      'secreto',
      'rosa@colmado.test',
      '8095550101',
    );
    // Nobody pressed anything for this: the registration itself leads to the sign-in, with the
    // values already typed.
    expect(login).toHaveBeenCalledWith('rosa@colmado.test', 'secreto');
    expect(session.state.authStatus).toBe('authenticated');
  });

  it('shows why a taken user name failed, without signing in, and gives the button back', async () => {
    const taken = 'No se pudo registrar porque el usuario ya existe';
    const { login } = await showRegister({
      // Replaces the default success with a rejection, whose message is expected on screen word
      // for word.
      register: () => Promise.reject(new CustomError(taken)),
    });
    await fill('rosa@colmado.test', '8095550101', 'secreto');
    await pressRegister();

    expect(await screen.findByText(taken)).toBeOnTheScreen();
    // A failed registration must end there; signing in with the same name would try somebody
    // else's account.
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Registrarme' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Correo')).toHaveDisplayValue('rosa@colmado.test');
  });

  it('shows the progress instead of the button while registering', async () => {
    // A promise that never settles keeps the form posting, so the checks below cannot race with
    // the end of the request.
    await showRegister({ register: () => new Promise(() => {}) });
    await fill('rosa@colmado.test', '8095550101', 'secreto');
    await pressRegister();
    // queryByRole gives null when nothing matches, where getByRole would throw before the absence
    // could be asserted.
    expect(screen.queryByRole('button', { name: 'Registrarme' })).not.toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('RegisterScreen page', () => {
  it('offers the password field as a new password to password managers', async () => {
    await showRegister();
    // Comes from the newPassword flag on this screen's field, which the login screen's password
    // field does not set.
    expect(screen.getByLabelText('Contraseña')).toHaveProp('autoComplete', 'new-password');
  });

  it('pushes the login page from "Ingrese aquí"', async () => {
    await showRegister();
    await fireEvent.press(screen.getByRole('button', { name: 'Ingrese aquí' }));
    expect(push).toHaveBeenCalledWith('/login');
  });
});
