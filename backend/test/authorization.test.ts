/*
 * Sends the signed-in endpoints' requests to a live test server holding two shops, and checks that
 * a token opens its own user's data and not the other's. A table builds one request per endpoint
 * from an owner id; the tests send these with differing tokens and compare status, answer text and
 * stored document counts. Server and accounts are module variables filled in before(), so requests
 * can be built only after it has run. The first test moves the server's clock and puts new tokens
 * into the shared accounts, which the next test goes on using.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import { salesOrder } from './sales_order.ts';
import { getJson, postJson, startTestServer, type TestServer } from './test_server.ts';

type Json = Record<string, unknown>;
type Account = { id: string; email: string; name: string; token: string };
type Exchange = { method: 'GET' | 'POST'; path: string; body?: unknown };

const password = 'colmado123';
/**
 * Goes to the server in seconds (60000 / 1000 = 60) and to advance() in milliseconds, so the clock
 * jump equals exactly one token lifetime.
 */
const ttlMs = 60_000;

/** Every endpoint that needs a signed-in user; `owner` is the user whose data it names. */
const endpoints: { name: string; exchange: (owner: string) => Exchange; namesUser: boolean }[] = [
  { name: 'GET /user/', exchange: () => ({ method: 'GET', path: '/user/' }), namesUser: false },
  {
    name: 'GET /product/',
    exchange: () => ({ method: 'GET', path: '/product/?categoryId=99&perPage=5' }),
    namesUser: false,
  },
  {
    name: 'GET /selector_valores/',
    exchange: () => ({ method: 'GET', path: '/selector_valores/?key=C3173' }),
    namesUser: false,
  },
  {
    name: 'GET /document/',
    exchange: (owner) => ({
      method: 'GET',
      path: `/document/?entity=01&docType=OV&user=${encodeURIComponent(owner)}`,
    }),
    namesUser: true,
  },
  {
    name: 'GET /document/lines/',
    exchange: (owner) => ({
      method: 'GET',
      path: `/document/lines/?entity=01&docType=OV&number=${lastOrderNumberOf(owner)}`,
    }),
    namesUser: true,
  },
  {
    name: 'POST /postDocument/',
    exchange: (owner) => ({
      method: 'POST',
      path: '/postDocument/',
      body: salesOrder({ user: owner }),
    }),
    namesUser: true,
  },
];

const endpointNamed = (name: string) => endpoints.find((endpoint) => endpoint.name === name)!;
const postOrder = endpointNamed('POST /postDocument/');
const listHistory = endpointNamed('GET /document/');

let server: TestServer;
let rosa: Account;
let other: Account;

/** The number of the user's newest sales order. */
function lastOrderNumberOf(owner: string): number {
  // max() over no rows still returns one row, holding null, so a user without sales orders gives
  // Number(null), which is 0.
  const row = server.database
    .prepare("SELECT max(doc_num) AS n FROM documents WHERE user_id = ? AND doc_type = 'OV'")
    .get(owner);
  return Number(row?.n);
}

async function signIn(email: string): Promise<string> {
  const answer = await postJson(`${server.baseUrl}/signIn/`, { email, password });
  return String((answer.body as Json).token);
}

/**
 * With no token the authorization header is left out altogether, not sent empty. Each POST carries
 * a new idempotency key, so an order sent twice is not tied to an earlier one by its key.
 */
function send({ method, path, body }: Exchange, token: string | undefined) {
  const headers: Record<string, string> =
    token === undefined ? {} : { authorization: `Bearer ${token}` };
  if (method === 'GET') return getJson(`${server.baseUrl}${path}`, headers);
  return fetch(`${server.baseUrl}${path}`, {
    method,
    headers: { ...headers, 'content-type': 'application/json', 'idempotency-key': randomUUID() },
    body: JSON.stringify(body),
  }).then(async (response) => {
    // Read as text first and then parsed, because a body can be read only once and the tests need
    // both forms; an answer that is not JSON rejects here.
    const text = await response.text();
    return { status: response.status, headers: response.headers, text, body: JSON.parse(text) };
  });
}

before(async () => {
  server = await startTestServer({ TOKEN_TTL_SECONDS: String(ttlMs / 1000) });
  // A second affiliated shop, with an order of its own.
  await postJson(`${server.baseUrl}/signUpByEmail/`, {
    email: 'otro@colmado.test',
    password,
    name: 'Colmado Otro',
  });
  // The state is written straight to the database, and before the order below is posted, which
  // must succeed with 200.
  server.database
    .prepare("UPDATE users SET orderstate = 'Active' WHERE email = ?")
    .run('otro@colmado.test');
  const otherId = String(
    server.database.prepare('SELECT id FROM users WHERE email = ?').get('otro@colmado.test')?.id,
  );
  rosa = { id: 'demo-activo', email: 'activo@colmado.test', name: 'Rosa', token: '' };
  other = { id: otherId, email: 'otro@colmado.test', name: 'Colmado Otro', token: '' };
  rosa.token = await signIn(rosa.email);
  other.token = await signIn(other.email);
  // This order gives the other shop a document that could leak; without it the leak checks would
  // have an empty list to compare.
  const placed = await send(postOrder.exchange(other.id), other.token);
  assert.equal(placed.status, 200, placed.text);
});
after(() => server.close());

test('every per-user endpoint × own, another user’s, no token, expired token', async () => {
  const expiredToken = await signIn(rosa.email);
  server.advance(ttlMs);
  // The clock moved past the first tokens; sign in again for the live ones.
  rosa.token = await signIn(rosa.email);
  other.token = await signIn(other.email);
  const otherDocuments = server.database
    .prepare('SELECT header_json FROM documents WHERE user_id = ?')
    .all(other.id)
    .map((row) => String(row.header_json));

  for (const { name, exchange, namesUser } of endpoints) {
    // Where the exchange ignores its owner, as for GET /user/, the second case is just Rosa's own
    // request again and expects 200; where it names the other shop, 403.
    const cases = [
      { label: 'own', token: rosa.token, owner: rosa.id, status: 200 },
      {
        label: "another user's",
        token: rosa.token,
        owner: other.id,
        status: namesUser ? 403 : 200,
      },
      { label: 'no token', token: undefined, owner: rosa.id, status: 401 },
      { label: 'expired token', token: expiredToken, owner: rosa.id, status: 401 },
    ];
    for (const { label, token, owner, status } of cases) {
      // Counted anew for each case, since Rosa's own POST is accepted and may add a document.
      const documentsBefore = server.database
        .prepare('SELECT count(*) AS n FROM documents')
        .get()?.n;
      const answer = await send(exchange(owner), token);
      const where = `${name}, ${label}`;
      assert.equal(answer.status, status, `${where}: ${answer.text}`);
      // Nothing of the other shop reaches this caller: not its id, name or documents.
      assert.ok(!answer.text.includes(other.id) || label === "another user's", where);
      // The id is exempt in the second case because the request itself names it; the name and the
      // stored headers have no exemption.
      assert.ok(!answer.text.includes(other.name), where);
      for (const header of otherDocuments) assert.ok(!answer.text.includes(header), where);
      if (status !== 200) {
        assert.deepEqual(Object.keys(answer.body as Json), ['hasError', 'message'], where);
        assert.equal(
          server.database.prepare('SELECT count(*) AS n FROM documents').get()?.n,
          documentsBefore,
          `${where} stored nothing`,
        );
      }
    }
  }
});

test('the token, not the request, decides whose record and history come back', async () => {
  const me = await send({ method: 'GET', path: '/user/' }, other.token);
  assert.equal(((me.body as Json).data as Json).id, other.id);
  const history = await send(listHistory.exchange(other.id), other.token);
  assert.equal(history.status, 200);
  assert.ok(!history.text.includes(rosa.id));
});

test('signing out ends that token only, and is refused without a live one', async () => {
  const ending = await signIn(rosa.email);
  // Both tokens belong to Rosa; this local name covers the module's other account for the whole
  // test.
  const other = await signIn(rosa.email);
  const signOut = (token: string | undefined) =>
    send({ method: 'POST', path: '/signOut/', body: {} }, token);

  assert.equal((await signOut(undefined)).status, 401);
  const ended = await signOut(ending);
  assert.equal(ended.status, 200, ended.text);
  assert.deepEqual(ended.body, { hasError: false, message: 'Signed out' });

  for (const { name, exchange } of endpoints) {
    // Rosa's id is used so that ownership cannot be the reason for a refusal, leaving the ended
    // token as the cause.
    const answer = await send(exchange(rosa.id), ending);
    assert.equal(answer.status, 401, `${name} with the ended token`);
  }
  assert.equal((await signOut(ending)).status, 401);
  assert.equal((await send({ method: 'GET', path: '/user/' }, other)).status, 200);
});
