/*
 * Drives the login screen as a user would, over a real AuthNotifier whose repository is a fake and
 * whose storage is in memory. showLogin builds that session, renders the screen with it and hands
 * back the login mock, so a test can compare what is on screen with what reached the back end. The
 * form tests type by label and press the button; the page tests cover the registration link and
 * the keyboard. The router module is mocked, so navigation shows up only as calls to push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { push } from '@/config/router/navigation';
import { CustomError } from '@/core/http';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';
import { endedPress, notePresses } from '@/shared/testing/presses_before_script';
import { renderScreen } from '@/shared/testing/render_screen';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { aUser, fakeAuthRepository } from '../../testing/auth_fixtures';
import { AuthNotifier } from '../providers/auth_notifier';
import { authProvider } from '../providers/auth_provider';
import { LoginScreen } from './login_screen';
import { settle } from '@/shared/testing/settle';

// Jest hoists this call above the imports, so the push imported here and the one the link row
// calls are the same mock.
jest.mock('@/config/router/navigation', () => ({ push: jest.fn(), go: jest.fn() }));

/** The login screen over a real session whose back end is the given fake. */
async function showLogin(overrides: Partial<AuthRepository> = {}) {
  // Wrapped even when a test supplies its own login, so calls can be asserted either way. It is
  // spread after the overrides below so that the mock is the one used.
  const login = jest.fn(overrides.login ?? fakeAuthRepository().login);
  const session = new AuthNotifier(
    fakeAuthRepository({ ...overrides, login }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await settle(); // the start-up check, which finds no stored token
  // The screen gets this very session through the override, so whatever the fake answers ends up
  // on the rendered page.
  await renderScreen(<LoginScreen />, { overrides: [authProvider.overrideWithValue(session)] });
  return { login, session };
}

/**
 * Awaited so the edit is rendered before the next step. The lookup throws unless exactly one
 * element carries the label.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Usable only while the button is shown: during a submission the progress replaces it and
 * getByRole throws.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));

describe('LoginScreen form', () => {
  it('marks both empty fields on "Ingresar", sends nothing and gives the button back', async () => {
    const { login } = await showLogin();
    await pressSignIn();
    // One message per empty field: user name and password make two.
    expect(screen.getAllByText('El campo es requerido')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
  });

  it('shows no message before the first press, and follows every edit after it', async () => {
    await showLogin();
    // Typing and then clearing leaves an edited but empty user name, and '123' is three characters
    // short of the minimum of 6. Both fields are invalid, yet isFormPosted is still false, so
    // neither message shows.
    await type('Usuario', 'rosa');
    await type('Usuario', '');
    await type('Contraseña', '123');
    expect(screen.queryByText('El campo es requerido')).not.toBeOnTheScreen();
    expect(screen.queryByText('Mínimo 6 caracteres')).not.toBeOnTheScreen();

    await pressSignIn();
    expect(screen.getByText('El campo es requerido')).toBeOnTheScreen();
    expect(screen.getByText('Mínimo 6 caracteres')).toBeOnTheScreen();

    // No second press is needed: once the form has been posted each edit updates its own message.
    // '123456' has exactly 6 characters, the shortest password accepted.
    await type('Usuario', 'rosa');
    await type('Contraseña', '123456');
    expect(screen.queryByText('El campo es requerido')).not.toBeOnTheScreen();
    expect(screen.queryByText('Mínimo 6 caracteres')).not.toBeOnTheScreen();
  });

  it('shows the progress instead of the button while signing in, and the button after', async () => {
    // Does nothing until login is called; the promise below then replaces it with its own
    // resolver, which lets the test hold the request open and end it when it chooses.
    let answer = () => {};
    const { login } = await showLogin({
      login: () =>
        new Promise((resolve) => {
          answer = () => resolve({ hasError: false, token: 't', userInfo: aUser() });
        }),
    });
    await type('Usuario', 'rosa');
    await type('Contraseña', 'secreto');
    await pressSignIn();

    expect(login).toHaveBeenCalledWith('rosa', 'secreto');
    expect(screen.queryByRole('button', { name: 'Ingresar' })).not.toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The form hears of the answer asynchronously, so the next line has to wait with findByRole
    // instead of looking once.
    answer();
    expect(await screen.findByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
  });

  it('shows "Credenciales incorrectas" and keeps the typed texts on wrong credentials', async () => {
    await showLogin({ login: () => Promise.reject(new CustomError('Credenciales incorrectas')) });
    await type('Usuario', 'rosa');
    await type('Contraseña', 'equivocada');
    await pressSignIn();

    // The rejection travels through the session's error message to the snack bar, so the text
    // appears some time after the press.
    expect(await screen.findByText('Credenciales incorrectas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Usuario')).toHaveDisplayValue('rosa');
    expect(screen.getByLabelText('Contraseña')).toHaveDisplayValue('equivocada');
    expect(screen.getByRole('button', { name: 'Ingresar' })).toBeOnTheScreen();
  });
});

describe('LoginScreen page', () => {
  it('pushes the registration page from "Cree una aquí"', async () => {
    await showLogin();
    await fireEvent.press(screen.getByRole('button', { name: 'Cree una aquí' }));
    expect(push).toHaveBeenCalledWith('/register');
  });

  it('pushes the registration page once live for a press on "Cree una aquí" in its HTML', async () => {
    // The mock is shared by the whole file, and calls left by an earlier test would spoil the
    // exact count below.
    jest.mocked(push).mockClear();
    // Must come before rendering: the press stands for one made on the plain HTML, which the link
    // row picks up when it mounts.
    notePresses(endedPress('Cree una aquí'));
    try {
      await showLogin();
    } finally {
      // The noted presses live on the global window, so they are removed even if rendering throws;
      // otherwise a later test could replay them.
      delete window.pressesBeforeScript;
    }
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/register');
  });

  it('closes the keyboard on a tap outside the fields', async () => {
    // The layout reads Keyboard.dismiss while rendering and passes it on as the handler, so a spy
    // installed after showLogin would not be called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showLogin();
    // The title has no press handler of its own; the event climbs to the Pressable that wraps the
    // page.
    await fireEvent.press(screen.getByText('Iniciar sesión'));
    expect(dismiss).toHaveBeenCalled();
  });
});
