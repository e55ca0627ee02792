/**
 * @jest-environment node
 */
import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { AuthDataSourceImpl } from '@/features/auth/infrastructure/datasources/auth_datasource_impl';
import { failureOf } from '@/shared/testing/failure_of';
import {
  jsonReply,
  type ScriptedBackEnd,
  startScriptedBackEnd,
} from '@/shared/testing/scripted_back_end';
import { type StandInBackend, startStandInBackend } from '@/shared/testing/stand_in_backend';

import { AfiliateDataSourceImpl } from './afiliate_datasource_impl';

/**
 * These methods take no argument and share a return type, so the tests can call them by name.
 */
type ListOperation = 'getPayMethods' | 'getHowKnewProgram' | 'getAfiliateTypes';

let scripted: ScriptedBackEnd;

beforeAll(async () => {
  // 'gaps' lacks an id and has a null description, which is tolerated. The last four before
  // 'expired' are malformed in different ways: no second member, a second member that is no list,
  // a numeric id, and an element that is no object.
  scripted = await startScriptedBackEnd({
    // The names play no part and JSON.parse would reorder "10" first: only positions count.
    one: jsonReply('{"ok":true,"10":[{"id":"EF","desc":"Efectivo ñapa"}]}'),
    gaps: jsonReply('{"a":1,"b":[{"desc":"Sin id"},{"id":"X","desc":null}]}'),
    empty: jsonReply(''),
    null: jsonReply('null'),
    single: jsonReply('{"data":[{"id":"EF","desc":"Efectivo"}]}'),
    'not-a-list': jsonReply('{"a":1,"b":{"id":"EF"}}'),
    'number-id': jsonReply('{"a":1,"b":[{"id":7,"desc":"Siete"}]}'),
    'not-an-object': jsonReply('{"a":1,"b":["EF"]}'),
    expired: jsonReply('{"hasError":true}', 401),
  });
});

afterAll(() => scripted.close());

/**
 * The script chooses the answer through the address; the bracket call keeps `this` bound to the
 * data source.
 */
async function listFrom(script: string, operation: ListOperation) {
  return new AfiliateDataSourceImpl(scripted.apiUrl(script), 'tok-9')[operation]();
}

describe('AfiliateDataSourceImpl selector lists', () => {
  it('asks for each list by its key, percent-encoded, with the bearer token', async () => {
    scripted.seen.length = 0;
    // Awaited one by one so that the requests are seen in this order.
    for (const operation of ['getPayMethods', 'getHowKnewProgram', 'getAfiliateTypes'] as const) {
      await listFrom('one', operation);
    }
    // encodeURIComponent writes a space as %20, not as a plus sign, and leaves 'C3173' unchanged.
    expect(scripted.seen.map(({ url }) => url)).toEqual([
      '/selector_valores/?key=forma%20de%20pago%20www',
      '/selector_valores/?key=C3173',
      '/selector_valores/?key=tipo%20de%20cliente',
    ]);
    expect(scripted.seen.every(({ headers }) => headers.authorization === 'Bearer tok-9')).toBe(
      true,
    );
  });

  // The three operations read the same answer, so the differences come from their own settings:
  // payment methods get no placeholder, and affiliation types are upper-cased, ñ included, while
  // their placeholder keeps its case.
  it.each<[ListOperation, { id: string; desc: string }[]]>([
    ['getPayMethods', [{ id: 'EF', desc: 'Efectivo ñapa' }]],
    [
      'getHowKnewProgram',
      [
        { id: '', desc: 'Seleccione...' },
        { id: 'EF', desc: 'Efectivo ñapa' },
      ],
    ],
    [
      'getAfiliateTypes',
      [
        { id: '', desc: 'Seleccione' },
        { id: 'EF', desc: 'EFECTIVO ÑAPA' },
      ],
    ],
  ])('%s reads the second member, with its own placeholder and case', async (operation, items) => {
    await expect(listFrom('one', operation)).resolves.toEqual(items);
  });

  // The null becomes '' before the upper-casing, which needs a string to work on.
  it('reads a missing id and a null description as ""', async () => {
    await expect(listFrom('gaps', 'getAfiliateTypes')).resolves.toEqual([
      { id: '', desc: 'Seleccione' },
      { id: '', desc: 'SIN ID' },
      { id: 'X', desc: '' },
    ]);
  });

  // A lone placeholder would look like a list that arrived with no items; undefined lets a caller
  // tell the two apart.
  it.each(['empty', 'null'])(
    'gives no list, not even a placeholder, for a %s body',
    async (body) => {
      for (const operation of ['getPayMethods', 'getHowKnewProgram', 'getAfiliateTypes'] as const) {
        await expect(listFrom(body, operation)).resolves.toBeUndefined();
      }
    },
  );

  // 'single' holds a well-formed list, but as the first member, so it fails like the others.
  it.each(['single', 'not-a-list', 'number-id', 'not-an-object'])(
    'fails generically on a malformed answer (%s)',
    async (script) => {
      const failure = await failureOf(listFrom(script, 'getHowKnewProgram'));
      expect(failure).not.toBeInstanceOf(CustomError);
      expect(failure.message).toBe(unexpectedFailureMessage);
    },
  );

  it('reports an expired session', async () => {
    const failure = await failureOf(listFrom('expired', 'getPayMethods'));
    expect(failure).toBeInstanceOf(CustomError);
    // The scripted body has no message, so this text comes from the app and not from the answer.
    expect(failure.message).toBe('Sesión expirada');
  });
});

describe('AfiliateDataSourceImpl against the stand-in back end', () => {
  let backend: StandInBackend;

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterAll(() => backend.stop());

  it('gets the three lists of a signed-in user', async () => {
    // The lists need a token, so the login on the same back end comes first.
    const { token } = await new AuthDataSourceImpl(backend.apiUrl).login(
      'activo@colmado.test',
      'colmado123',
    );
    const account = new AfiliateDataSourceImpl(backend.apiUrl, token);
    const payMethods = await account.getPayMethods();
    expect(payMethods?.map(({ id }) => id)).toContain('EF');
    expect((await account.getHowKnewProgram())?.[0]).toEqual({ id: '', desc: 'Seleccione...' });
    // A missing list becomes an empty one, so the length check below fails plainly.
    const types = (await account.getAfiliateTypes()) ?? [];
    // The placeholder counts as one. More than one is required because `every` is true of an empty
    // list, which would let the next check pass with no items.
    expect(types.length).toBeGreaterThan(1);
    // Skips the placeholder, which is not upper-cased.
    expect(types.slice(1).every(({ desc }) => desc === desc.toUpperCase())).toBe(true);
  });
});
