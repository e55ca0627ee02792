/**
 * @jest-environment node
 */
import {
  type FailureClasses,
  failureRows,
  sessionFailureClasses,
  failingBackEndForTests,
} from '@/shared/testing/failing_back_end';

import { AuthDataSourceImpl } from './auth_datasource_impl';

const backEnd = failingBackEndForTests();

/**
 * The spread comes first, so the sign-in's own 401 text replaces the session text, while the other
 * classes stay as for a call that carries a token.
 */
const signInClasses: FailureClasses = {
  ...sessionFailureClasses,
  '401': { custom: 'Credenciales incorrectas' },
};

// Registration has a rule for a taken name in place of 401, and its generic failures are mute.
const mute = { generic: '' };
/**
 * The two 400 rows differ because the rule for a taken name holds just for a body that is an
 * object: a 400 with plain text falls through to the generic failure, which has no text here.
 */
const registrationClasses: FailureClasses = {
  ...sessionFailureClasses,
  '401': mute,
  '400 with an object': { custom: 'No se pudo registrar porque el usuario ya existe' },
  '400 with text': mute,
  '500': mute,
  'non-JSON 200': mute,
  'one-member list': mute,
  'reset mid-body': mute,
};

/**
 * Each operation takes the address as a parameter and builds its own data source, since the
 * failing back end supplies the address when it runs the attempt.
 */
const operations: [string, (apiUrl: string) => Promise<unknown>, FailureClasses][] = [
  [
    'sign-in',
    (apiUrl) => new AuthDataSourceImpl(apiUrl).login('a@b.do', 'secreto1'),
    signInClasses,
  ],
  [
    'registration',
    (apiUrl) => new AuthDataSourceImpl(apiUrl).register('a@b.do', 'secreto1', 'Ana', '8095550101'),
    registrationClasses,
  ],
  [
    'token check',
    (apiUrl) => new AuthDataSourceImpl(apiUrl).checkAuthStatus('tok'),
    sessionFailureClasses,
  ],
];

// Each operation is run against the failure rows built from its own classes, so a changed message
// needs a change in one table and not in the tests.
describe.each(operations)('AuthDataSourceImpl: %s', (_name, attempt, classes) => {
  it.each(failureRows(classes))('after %s ends in %p', async (failure, expected) => {
    expect(await backEnd.classOf(failure, attempt)).toEqual(expected);
  });
});
