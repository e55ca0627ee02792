/*
 * Checks sign-up, sign-in, tokens and the limits on them through HTTP, with a few looks into the
 * database. Every `describe` block or proxy test starts its own server with the settings it needs,
 * so failure counts, users and clock do not carry over between them. Within a block they do carry
 * over, which is why many tests use a client address or user name of their own. Time is moved with
 * `server.advance`, in milliseconds, so lifetimes and limit windows are crossed without waiting.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';

import { emailAddress } from '../src/accounts/user_name_rule.ts';

import {
  getJson,
  postJson,
  postJsonFrom,
  startTestServer,
  type JsonAnswer,
  type TestServer,
} from './test_server.ts';

/**
 * The exact order in which the user record's members must be sent, since the key lists are
 * compared as arrays. Note the capital C in two names, which the database columns do not have.
 */
const userKeys = [
  'id',
  'firstName',
  'lastName',
  'nick',
  'email',
  'phoneNumber',
  'avatar',
  'taxPayerNumber',
  'taxPayerType',
  'state',
  'orderstate',
  'servicio_Cliente',
  'auxiliar_Cliente',
  'docId',
];
/**
 * These may be null; every other member must be a string, even if empty.
 */
const nullableKeys = new Set(['avatar', 'servicio_Cliente', 'auxiliar_Cliente', 'docId']);
const demoPassword = 'colmado123';
/**
 * Compared character for character, so the spelling is part of what is checked.
 */
const takenMessage = 'Bad Request, there is an user registed already with the username';

type Json = Record<string, unknown>;

function asObject(value: unknown): Json {
  // `typeof` also answers "object" for null and for arrays, so both are ruled out separately.
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value));
  return value as Json;
}

/** Checks the answer's members and their order, and the user record inside `member`. */
function assertEnvelope(answer: JsonAnswer, keys: string[], member: string): Json {
  assert.equal(answer.status, 200, answer.text);
  // Matches the beginning only, leaving room for a charset after the media type.
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
  const body = asObject(answer.body);
  assert.deepEqual(Object.keys(body), keys);
  assert.equal(body.hasError, false);
  const user = asObject(body[member]);
  assert.deepEqual(Object.keys(user), userKeys);
  for (const [key, value] of Object.entries(user)) {
    const allowed = nullableKeys.has(key) ? ['string', 'null'] : ['string'];
    // Null is named by hand because `typeof null` is "object". A member that is undefined fails as
    // well.
    assert.ok(allowed.includes(value === null ? 'null' : typeof value), `${key}: ${value}`);
  }
  return body;
}

/**
 * A failure carries exactly these two members in this order, so no further detail can slip into an
 * error answer unnoticed.
 */
function assertFailure(answer: JsonAnswer, status: number): void {
  assert.equal(answer.status, status, answer.text);
  const body = asObject(answer.body);
  assert.deepEqual(Object.keys(body), ['hasError', 'message']);
  assert.equal(body.hasError, true);
  assert.equal(typeof body.message, 'string');
}

describe('accounts', () => {
  let server: TestServer;
  const signIn = (email: string, password: string) =>
    postJson(`${server.baseUrl}/signIn/`, { email, password });
  const signUp = (email: string, password: string, name: string) =>
    postJson(`${server.baseUrl}/signUpByEmail/`, { email, password, name });
  // Without an argument no authorization header is sent, which is a different case from sending an
  // empty one.
  const checkToken = (authorization?: string) =>
    getJson(`${server.baseUrl}/user/`, authorization === undefined ? {} : { authorization });
  // Does not look at the status: after a failed sign-in it returns the text "undefined", so use it
  // with credentials known to work.
  const tokenOf = async (email: string, password: string) =>
    String(asObject((await signIn(email, password)).body).token);

  before(async () => {
    // The short lifetime lets the expiry test cross it with two small steps of the clock.
    server = await startTestServer({ TOKEN_TTL_SECONDS: '60' });
  });
  after(() => server.close());

  test('a new user registers, signs in and is recognised by the token', async () => {
    const registered = assertEnvelope(
      await signUp('colmado.nuevo@example.do', 'secreto1', 'Colmado Nuevo'),
      ['hasError', 'message', 'userInfo'],
      'userInfo',
    );
    const user = asObject(registered.userInfo);
    assert.equal(user.firstName, 'Colmado Nuevo');
    assert.equal(user.email, 'colmado.nuevo@example.do');
    assert.equal(user.orderstate, 'Inactive');
    assert.notEqual(user.id, '');

    const signedIn = assertEnvelope(
      await signIn('colmado.nuevo@example.do', 'secreto1'),
      ['hasError', 'token', 'userInfo'],
      'userInfo',
    );
    // 43 characters is what 32 bytes take in unpadded base64url: 256 bits at 6 bits each, rounded
    // up.
    assert.match(String(signedIn.token), /^[\w-]{43}$/);
    // Sign-up, sign-in and the token check must all return the same record, so it is compared
    // whole here and again below.
    assert.deepEqual(signedIn.userInfo, user);

    const checked = assertEnvelope(
      await checkToken(`Bearer ${String(signedIn.token)}`),
      ['hasError', 'data'],
      'data',
    );
    assert.deepEqual(checked.data, user);
  });

  test('a taken user name is refused whatever its letter case', async () => {
    // The last form has spaces around it: names are compared after trimming as well as without
    // regard to case.
    for (const email of ['activo@colmado.test', 'ACTIVO@Colmado.Test', ' activo@colmado.test ']) {
      const answer = await signUp(email, 'secreto1', 'Otro');
      assert.equal(answer.status, 400, email);
      assert.deepEqual(answer.body, { hasError: true, message: takenMessage });
    }
  });

  test('bad credentials are a 401', async () => {
    // A password one digit off, an empty one and an unknown user get the same kind of answer. Two
    // failures fall on one demo account, fewer than the five that would lock it for the tests that
    // follow.
    const cases = [
      { email: 'inactivo@colmado.test', password: 'colmado124' },
      { email: 'inactivo@colmado.test', password: '' },
      { email: 'nadie@colmado.test', password: demoPassword },
    ];
    for (const { email, password } of cases) {
      assertFailure(await signIn(email, password), 401);
    }
  });

  test('the user name is matched without regard to case', async () => {
    const answer = await signIn('EnProceso@Colmado.TEST', demoPassword);
    assert.equal(asObject(asObject(answer.body).userInfo).email, 'enproceso@colmado.test');
  });

  test('a missing, malformed or unknown token is a 401', async () => {
    const token = await tokenOf('activo@colmado.test', demoPassword);
    // In turn: no header, an empty one, a token without its scheme, a wrong scheme, a scheme
    // without a token, a token with one character too many, and one of the right form that was not
    // issued.
    const headers = [
      undefined,
      '',
      token,
      `Basic ${token}`,
      'Bearer ',
      `Bearer ${token}x`,
      `Bearer ${'A'.repeat(43)}`,
    ];
    for (const header of headers) {
      assertFailure(await checkToken(header), 401);
    }
  });

  test('a token lasts its lifetime and no longer', async () => {
    const token = await tokenOf('activo@colmado.test', demoPassword);
    // With a lifetime of 60 seconds the token still works at 59. One more second brings it to
    // exactly 60, where it is already refused, so the end of the lifetime is exclusive.
    server.advance(59_000);
    assert.equal((await checkToken(`Bearer ${token}`)).status, 200);
    server.advance(1_000);
    assertFailure(await checkToken(`Bearer ${token}`), 401);
  });

  test('the demo accounts hold one affiliation status each and the default password', async () => {
    const cases = [
      { email: 'activo@colmado.test', orderstate: 'Active', service: 'C12', auxiliary: '7' },
      { email: 'inactivo@colmado.test', orderstate: 'Inactive', service: null, auxiliary: null },
      { email: 'enproceso@colmado.test', orderstate: 'InProcess', service: null, auxiliary: null },
    ];
    for (const { email, orderstate, service, auxiliary } of cases) {
      const body = assertEnvelope(
        await signIn(email, demoPassword),
        ['hasError', 'token', 'userInfo'],
        'userInfo',
      );
      const user = asObject(body.userInfo);
      assert.equal(user.orderstate, orderstate, email);
      assert.equal(user.servicio_Cliente, service, email);
      assert.equal(user.auxiliar_Cliente, auxiliary, email);
      // `typeof null` is "object", so this expects a document id for the account under review and
      // null for the other two.
      assert.equal(typeof user.docId, orderstate === 'InProcess' ? 'string' : 'object', email);
      // Ten digits that begin with 809, 829 or 849.
      assert.match(String(user.phoneNumber), /^8[024]9\d{7}$/, email);
    }
  });

  test('neither the password nor the token is stored as it is', async () => {
    await signUp('guardado@example.do', 'clave-secreta', 'Guardado');
    const token = await tokenOf('guardado@example.do', 'clave-secreta');

    const user = server.database
      .prepare('SELECT id, password_hash FROM users WHERE email = ?')
      .get('guardado@example.do');
    assert.ok(user);
    assert.doesNotMatch(String(user.password_hash), /clave-secreta/);
    assert.match(String(user.password_hash), /^scrypt\$/);

    const tokens = server.database
      .prepare('SELECT token_hash FROM tokens WHERE user_id = ?')
      .all(String(user.id));
    // One sign-in leaves one row, so registering did not create a token of its own.
    assert.equal(tokens.length, 1);
    // Looks for the token anywhere in the stored value, which also rules out storing it with a
    // prefix.
    assert.ok(!String(tokens[0]?.token_hash).includes(token));
  });

  test('request bodies must carry every member with its type', async () => {
    // Covers missing members, wrong types, a blank user name and a password of five characters.
    // The numbers show that a value of the wrong type is refused, not converted to text.
    const cases: [string, unknown][] = [
      ['/signIn/', {}],
      ['/signIn/', { email: 'activo@colmado.test' }],
      ['/signIn/', { password: demoPassword }],
      ['/signIn/', { email: 12, password: demoPassword }],
      ['/signIn/', { email: '   ', password: demoPassword }],
      ['/signIn/', []],
      ['/signUpByEmail/', { email: 'a@example.do', password: 'secreto1' }],
      ['/signUpByEmail/', { email: 'a@example.do', name: 'A' }],
      ['/signUpByEmail/', { email: 'a@example.do', password: 123456, name: 'A' }],
      ['/signUpByEmail/', { email: 'a@example.do', password: '12345', name: 'A' }],
    ];
    for (const [path, body] of cases) {
      assertFailure(await postJson(`${server.baseUrl}${path}`, body), 400);
    }
  });
});

describe('sign-in rate limit', () => {
  let server: TestServer;
  const signIn = (email: string, password: string) =>
    postJson(`${server.baseUrl}/signIn/`, { email, password });

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('the sixth failure within a minute is refused without checking the password', async () => {
    // Five failures use up the allowance, and they still get the ordinary 401.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      assert.equal((await signIn('activo@colmado.test', 'incorrecta')).status, 401);
    }
    // The password is right and the name is in another letter case. A 429 therefore shows that the
    // limit is applied before the password counts, and that both spellings share one count.
    const refused = await signIn('ACTIVO@colmado.test', demoPassword);
    assertFailure(refused, 429);
    const retryAfter = Number(refused.headers.get('retry-after'));
    // A whole number of seconds, no longer than the one-minute window.
    assert.ok(Number.isInteger(retryAfter) && retryAfter >= 1 && retryAfter <= 60, `${retryAfter}`);

    // Other user names and other clients keep their own count.
    assert.equal((await signIn('inactivo@colmado.test', demoPassword)).status, 200);
    const fromElsewhere = await postJsonFrom('127.0.0.2', `${server.baseUrl}/signIn/`, {
      email: 'activo@colmado.test',
      password: demoPassword,
    });
    assert.equal(fromElsewhere, 200);

    // Moves past the window, after which the same client and user name may try again.
    server.advance(60_000);
    assert.equal((await signIn('activo@colmado.test', demoPassword)).status, 200);
  });

  test('successful sign-ins do not count', async () => {
    // Six is one more than the failures allowed, so the last sign-in would be refused if successes
    // were counted.
    for (let attempt = 1; attempt <= 6; attempt += 1) {
      assert.equal((await signIn('enproceso@colmado.test', demoPassword)).status, 200);
    }
  });
});

describe('sign-in limits', () => {
  let server: TestServer;
  // Resolves to the status alone. The tests of this block share a server, so they keep apart by
  // using different client addresses.
  const signInFrom = (client: string, email: string, password: string) =>
    postJsonFrom(client, `${server.baseUrl}/signIn/`, { email, password });

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('parallel correct sign-ins pass and leave no count behind', async () => {
    // Five at once just fit the limit for one user name. If a correct sign-in left its count
    // behind, the second wave would already be refused.
    for (let wave = 1; wave <= 3; wave += 1) {
      const statuses = await Promise.all(
        Array.from({ length: 5 }, () =>
          signInFrom('127.0.0.3', 'activo@colmado.test', demoPassword),
        ),
      );
      assert.deepEqual(statuses, Array(5).fill(200), `wave ${wave}`);
    }
  });

  test('parallel guesses meet the limits as sequential ones do', async () => {
    const guesses = await Promise.all(
      Array.from({ length: 10 }, () => signInFrom('127.0.0.8', 'activo@colmado.test', 'mala')),
    );
    // Exactly five get as far as a password check, so attempts are counted when they start and not
    // once their check has ended. Sorting is needed because parallel answers have no fixed order.
    assert.deepEqual(guesses.sort(), [...Array(5).fill(401), ...Array(5).fill(429)]);

    // Thirty different names, each tried once, stay clear of the limit per user name. What stops
    // the last ten is the limit of 20 failures for one client.
    const waves: number[] = [];
    for (let wave = 0; wave < 3; wave += 1) {
      waves.push(
        ...(await Promise.all(
          Array.from({ length: 10 }, (_, name) =>
            signInFrom('127.0.0.9', `nadie${wave}x${name}@colmado.test`, 'mala'),
          ),
        )),
      );
    }
    assert.deepEqual(waves.sort(), [...Array(20).fill(401), ...Array(10).fill(429)]);
  });

  test('one client guessing through many user names is stopped after 20 failures', async () => {
    const statuses: number[] = [];
    for (let name = 1; name <= 30; name += 1) {
      statuses.push(await signInFrom('127.0.0.4', `nadie${name}@colmado.test`, 'incorrecta'));
    }
    // Sent one after another, so the order is certain: the first 20 are checked and everything
    // after them is refused.
    assert.deepEqual(statuses, [...Array(20).fill(401), ...Array(10).fill(429)]);
    // Even the right password waits, and other clients do not.
    assert.equal(await signInFrom('127.0.0.4', 'activo@colmado.test', demoPassword), 429);
    assert.equal(await signInFrom('127.0.0.5', 'activo@colmado.test', demoPassword), 200);
  });
});

describe('registration limits and input', () => {
  let server: TestServer;
  const signUpFrom = (client: string, email: string, name = 'Colmado') =>
    postJsonFrom(client, `${server.baseUrl}/signUpByEmail/`, {
      email,
      password: 'secreto1',
      name,
    });

  before(async () => {
    // Two sign-ups an hour, so that a third attempt is enough to meet the limit.
    server = await startTestServer({ SIGN_UPS_PER_HOUR: '2' });
  });
  after(() => server.close());

  test('user names outside the app e-mail rule and names with control characters are refused', async () => {
    // Addresses without an at sign or a full domain, with spaces, control characters or letters
    // outside ASCII; then names with control characters or invisible ones, such as zero-width
    // spaces, a change of text direction or a byte order mark.
    const cases = [
      { email: 'sin-arroba.example.do', name: 'Colmado' },
      { email: 'a@b', name: 'Colmado' },
      { email: 'uno dos@example.do', name: 'Colmado' },
      { email: 'nul\u0000@example.do', name: 'Colmado' },
      { email: 'salto\n@example.do', name: 'Colmado' },
      { email: 'ñandu@example.do', name: 'Colmado' },
      { email: 'bien@example.do', name: 'Colmado\u0000' },
      { email: 'bien@example.do', name: 'Colmado\nFalso' },
      { email: 'bien@example.do', name: '\u001b[31mRojo' },
      { email: 'bien@example.do', name: 'C\u0085' },
      { email: 'bien@example.do', name: '\u200b\u200b\u200b' },
      { email: 'bien@example.do', name: 'Ana \u202eadiv' },
      { email: 'bien@example.do', name: '\ufeffColmado' },
    ];
    for (const { email, name } of cases) {
      const answer = await postJson(`${server.baseUrl}/signUpByEmail/`, {
        email,
        password: 'secreto1',
        name,
      });
      // All thirteen get a 400 although the limit is two, so input that breaks these rules does
      // not use up the allowance.
      assertFailure(answer, 400);
    }
    const stored = server.database.prepare('SELECT count(*) AS users FROM users').get()?.users;
    // The three demo accounts and nobody else. This holds only while no earlier test of the block
    // registers a user, so keep this test before those that do.
    assert.equal(stored, 3);
  });

  test('the app e-mail rule is the one applied here', async () => {
    // Read as text: the app's modules belong to another build.
    const appPatterns = await readFile(
      new URL('../../src/shared/infrastructure/inputs/input_patterns.ts', import.meta.url),
      'utf8',
    );
    // A regular expression turns into its own source text, slashes and flags included. The app's
    // line must match it exactly, so a change on either side, even in layout, has to be made on
    // both.
    assert.ok(appPatterns.includes(`export const emailAddress = ${String(emailAddress)};`));
  });

  test('one client registers a few users an hour; others keep their own count', async () => {
    assert.equal(await signUpFrom('127.0.0.6', 'uno@example.do'), 200);
    assert.equal(await signUpFrom('127.0.0.6', 'dos@example.do'), 200);
    const refused = await postJsonFrom('127.0.0.6', `${server.baseUrl}/signUpByEmail/`, {
      email: 'tres@example.do',
      password: 'secreto1',
      name: 'Tres',
    });
    assert.equal(refused, 429);
    // The address just refused can be registered from another client, which shows that the refusal
    // stored no user.
    assert.equal(await signUpFrom('127.0.0.7', 'tres@example.do'), 200);
    // One hour later the first client's allowance is back.
    server.advance(60 * 60 * 1000);
    assert.equal(await signUpFrom('127.0.0.6', 'cuatro@example.do'), 200);
  });

  test('a taken user name counts toward the limit, which is checked first', async () => {
    const statuses = [];
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      statuses.push(await signUpFrom('127.0.0.8', 'activo@colmado.test'));
    }
    // The first two answers say that the name is taken. The third would say so too if the limit
    // were not checked before the name.
    assert.deepEqual(statuses, [400, 400, 429]);
  });
});

describe('sessions per user', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ SESSIONS_PER_USER: '2' });
  });
  after(() => server.close());

  test('a sign-in beyond the cap ends the oldest token only', async () => {
    const tokens: string[] = [];
    for (let signIn = 1; signIn <= 3; signIn += 1) {
      const answer = await postJson(`${server.baseUrl}/signIn/`, {
        email: 'activo@colmado.test',
        password: demoPassword,
      });
      tokens.push(String(asObject(answer.body).token));
      // Gives the tokens different times of issue, so that it is certain which one is the oldest.
      server.advance(1);
    }
    const statuses = await Promise.all(
      tokens.map(
        async (token) =>
          (await getJson(`${server.baseUrl}/user/`, { authorization: `Bearer ${token}` })).status,
      ),
    );
    // Results keep the order of `tokens`: with a cap of two, the third sign-in has ended the first
    // token and left the second.
    assert.deepEqual(statuses, [401, 200, 200]);
  });
});

describe('a full password-hashing queue', () => {
  let server: TestServer;
  before(async () => {
    // 32 MiB a hash: two run at once, and none may wait.
    server = await startTestServer({ SCRYPT_COST_LOG2: '15', PASSWORD_HASH_QUEUE: '0' });
  });
  after(() => server.close());

  test('answers 503 with a retry-after beyond it, and the hashes that ran decide', async () => {
    // All eight have the right password and need a hash at the same moment, while two can run.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        postJson(`${server.baseUrl}/signIn/`, {
          email: 'activo@colmado.test',
          password: demoPassword,
        }),
      ),
    );
    const busy = answers.filter((answer) => answer.status === 503);
    // Up to six can be turned away, but a hash that ends early frees its place for a late request,
    // so the check asks for four at least.
    assert.ok(busy.length >= 4, answers.map((answer) => answer.status).join());
    for (const answer of busy) {
      assertFailure(answer, 503);
      assert.ok(Number(answer.headers.get('retry-after')) >= 1);
    }
    // No 429 and no 401 may appear: being turned away for lack of capacity is not held against the
    // user as a failed sign-in.
    assert.ok(answers.every((answer) => [200, 503].includes(answer.status)));
  });
});

describe('behind a proxy', () => {
  // Five wrong guesses under one forwarded address, then the right password under another. The
  // last status tells whether the server sees two clients (200) or one (429).
  const guessesThenRightPassword = async (server: TestServer) => {
    const signInFor = (client: string, password: string) =>
      fetch(`${server.baseUrl}/signIn/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
        body: JSON.stringify({ email: 'activo@colmado.test', password }),
      }).then((response) => response.status);
    // Awaited one by one, so that all five failures are counted before the last sign-in is sent.
    for (let guess = 1; guess <= 5; guess += 1) await signInFor('203.0.113.1', 'mala');
    return signInFor('203.0.113.2', demoPassword);
  };

  test('with TRUST_PROXY one client behind it does not lock out the others', async () => {
    // The test connects over loopback and so plays the proxy itself; trusting that address makes
    // the server take the client from the forwarded header.
    const server = await startTestServer({ TRUST_PROXY: '127.0.0.1' });
    try {
      assert.equal(await guessesThenRightPassword(server), 200);
    } finally {
      // This server is not covered by an `after` hook, so it is closed here even when the
      // assertion fails.
      await server.close();
    }
  });

  test('without it, the forwarded address is not believed', async () => {
    const server = await startTestServer();
    try {
      // Both addresses count as the one connection they came through. Otherwise a client could
      // write a new address into the header for every guess and escape the limit.
      assert.equal(await guessesThenRightPassword(server), 429);
    } finally {
      await server.close();
    }
  });
});
