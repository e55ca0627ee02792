/**
 * @jest-environment node
 */
import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { Environment } from '@/config/constants/environment';
import { createContainer } from '@/core/providers';
import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { type StandInBackend, startStandInBackend } from '@/shared/testing/stand_in_backend';
import { failureOf } from '@/shared/testing/failure_of';

import { AuthDataSourceImpl } from './auth_datasource_impl';

/**
 * One back end is started for the whole file, and the tests share `auth`, which is bound to its
 * address. Both are unset until `beforeAll` has run.
 */
let backend: StandInBackend;
let auth: AuthDataSourceImpl;

beforeAll(async () => {
  backend = await startStandInBackend();
  auth = new AuthDataSourceImpl(backend.apiUrl);
});

afterAll(() => backend.stop());

describe('AuthDataSourceImpl against the stand-in back end', () => {
  // The order matters: the sign-in needs the account just registered, and the check needs the
  // token of that sign-in. Comparing the id of the check with the one from registration shows that
  // the token leads to the same user.
  it('registers, signs in and checks the token of a new user, who keeps the phone given', async () => {
    const registered = await auth.register(
      'nueva@colmado.test',
      'secreto1',
      'Marisol',
      '8095550101',
    );
    expect(registered.hasError).toBe(false);
    expect(registered.userInfo).toMatchObject({
      firstName: 'Marisol',
      orderstate: 'Inactive',
      phoneNumber: '8095550101',
    });

    const login = await auth.login('nueva@colmado.test', 'secreto1');
    // The token differs from run to run as far as this test cares, so it asks just that one was
    // given.
    expect(login.token).not.toBe('');

    const check = await auth.checkAuthStatus(login.token);
    expect(check).toMatchObject({
      hasError: false,
      userInfo: { id: registered.userInfo.id, phoneNumber: '8095550101' },
    });
  });

  // The test signs in for a token of its own, so revoking it takes nothing from another test. The
  // final check is made with the same token, which shows that the refusal comes from the
  // revocation.
  it('revokes a token, which the back end then refuses', async () => {
    const { token } = await auth.login('activo@colmado.test', 'colmado123');
    await auth.revokeToken(token);
    const failure = await failureOf(auth.checkAuthStatus(token));
    expect(failure).toBeInstanceOf(CustomError);
    expect(failure.message).toBe('Sesión expirada');
  });

  it('reads the demo affiliate with its accounts', async () => {
    const { token } = await auth.login('activo@colmado.test', 'colmado123');
    const { userInfo } = await auth.checkAuthStatus(token);
    expect(userInfo).toMatchObject({
      orderstate: 'Active',
      servicio_Cliente: 'C12',
      auxiliar_Cliente: '7',
    });
  });

  it.each([
    [
      'a taken user name',
      () => auth.register('ACTIVO@colmado.test', 'secreto1', 'Otro', '8095550101'),
      'No se pudo registrar porque el usuario ya existe',
    ],
    [
      'a wrong password',
      () => auth.login('activo@colmado.test', 'equivocada'),
      'Credenciales incorrectas',
    ],
    ['an unknown token', () => auth.checkAuthStatus('no-such-token'), 'Sesión expirada'],
  ])('reports %s with its message', async (_name, attempt, message) => {
    const failure = await failureOf(attempt());
    expect(failure).toBeInstanceOf(CustomError);
    expect(failure.message).toBe(message);
  });

  // The environment is loaded as empty before the container is created, so that the provider reads
  // an address that is not configured. The shared `auth` keeps the address it was built with. The
  // failure must be a plain error and not a `CustomError`, which is kept for failures with a
  // message of their own.
  it('fails generically when the base address is not configured', async () => {
    await Environment.initEnvironment(async () => ({}));
    const unconfigured = new AuthDataSourceImpl(createContainer().read(apiUrlProvider));
    const failure = await failureOf(unconfigured.login('activo@colmado.test', 'colmado123'));
    expect(failure).not.toBeInstanceOf(CustomError);
    expect(failure.message).toBe(unexpectedFailureMessage);
  });
});
