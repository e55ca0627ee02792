/*
 * Drives a running server over HTTP with demo accounts, and looks straight into its database for
 * what the answers cannot show. One server and one token per account are set up before the first
 * test and shared by nearly all of them, so orders pile up from test to test. Checks therefore
 * compare counts before and after, or look at the newest order, instead of expecting fixed totals.
 * Order matters in places: the stored-amounts test and the missing-product test both read the
 * order that the test before them placed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { salesOrder } from './sales_order.ts';
import { startTestServer, type JsonAnswer, type TestServer } from './test_server.ts';

type Json = Record<string, unknown>;

let server: TestServer;
/**
 * Bearer tokens by email address, filled once in the `before` hook and only read afterwards.
 */
const tokens = new Map<string, string>();

/**
 * A JSON content type goes out only with a body, and an authorization header only when a token is
 * given, so leaving `token` out tests a truly anonymous request. `headers` is spread last and can
 * override both.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  { token, body, headers = {} }: { token?: string; body?: unknown; headers?: Json } = {},
): Promise<JsonAnswer> {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(headers as Record<string, string>),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed here. The raw text
  // stays available as the message of a failed assertion. An answer that is empty or not JSON
  // throws, which fails the calling test.
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, body: JSON.parse(text) };
}

async function signIn(email: string): Promise<string> {
  const answer = await call('POST', '/signIn/', { body: { email, password: 'colmado123' } });
  // Checking the status here makes a failed sign-in stop the `before` hook with the server's own
  // words, instead of surfacing later as puzzling 401s.
  assert.equal(answer.status, 200, answer.text);
  return (answer.body as { token: string }).token;
}

const activo = { id: 'demo-activo', email: 'activo@colmado.test' };

/**
 * Counts the orders of all users, seeded ones included, so only the difference between two calls
 * means anything.
 */
function documentCount(): number {
  return Number(server.database.prepare('SELECT count(*) AS n FROM documents').get()?.n);
}

function listOf(answer: JsonAnswer): Json[] {
  assert.equal(answer.status, 200, answer.text);
  const body = answer.body as Json;
  // The list is found by position, not by name: `{ hasError: false, data: [] }` gives `[]`. Moving
  // a member in front of it in the answer breaks every test that uses this helper.
  const list = Object.values(body)[1];
  assert.ok(Array.isArray(list));
  return list as Json[];
}

before(async () => {
  server = await startTestServer();
  for (const email of ['activo@colmado.test', 'inactivo@colmado.test', 'enproceso@colmado.test']) {
    tokens.set(email, await signIn(email));
  }
});

after(() => server.close());

/**
 * Has to be called inside a test or a deferred function, since the map is still empty while the
 * suites are being declared. An address that never signed in gives '', which still sends an
 * authorization header, unlike leaving the token out.
 */
const token = (email = activo.email) => tokens.get(email) ?? '';

describe('selector values', () => {
  test('each list the app asks for has items of id and desc, second in the answer', async () => {
    for (const key of ['forma de pago www', 'C3173', 'tipo de cliente']) {
      const answer = await call('GET', `/selector_valores/?key=${encodeURIComponent(key)}`, {
        token: token(),
      });
      const list = listOf(answer);
      assert.ok(list.length >= 3, key);
      // `deepEqual` on the keys also fixes their order, so `id` has to come before `desc`.
      for (const item of list) assert.deepEqual(Object.keys(item), ['id', 'desc']);
    }
  });

  test('the payment methods include cash as "EF"', async () => {
    const list = listOf(
      await call('GET', '/selector_valores/?key=forma%20de%20pago%20www', { token: token() }),
    );
    assert.ok(list.some((item) => item.id === 'EF'));
  });

  test('an unknown key gives an empty list; no token gives 401', async () => {
    assert.deepEqual(
      listOf(await call('GET', '/selector_valores/?key=nada', { token: token() })),
      [],
    );
    assert.equal((await call('GET', '/selector_valores/?key=C3173')).status, 401);
  });
});

describe('posting a sales order', () => {
  test('stores it under the next number and lists it first in the history', async () => {
    // The two posts are awaited one after the other. Sent together, they could be numbered in
    // either order and the check on the next number would mean nothing.
    const first = await call('POST', '/postDocument/', { token: token(), body: salesOrder() });
    const second = await call('POST', '/postDocument/', { token: token(), body: salesOrder() });
    assert.equal(first.status, 200, first.text);
    const key = (first.body as Json).documentKey as Json;
    // A stored order answers with `HasError` and `Msg` in capitals, while refusals use `hasError`
    // and `message`. The spelling and the order of members are both part of what is checked.
    assert.deepEqual(Object.keys(first.body as Json), ['HasError', 'Msg', 'documentKey']);
    assert.deepEqual(Object.keys(key), ['entity', 'branch', 'docType', 'prefix', 'docNum']);
    assert.equal(key.docType, 'OV');
    const nextKey = (second.body as Json).documentKey as Json;
    assert.equal(nextKey.docNum, Number(key.docNum) + 1);

    const history = listOf(
      await call('GET', `/document/?entity=01&docType=OV&user=${activo.id}`, { token: token() }),
    );
    // The second post is the later one, so the first entry of the history must carry its number.
    const newest = history[0]?.documentHeader as Json;
    // An exact count: adding or dropping a single header member in the answer fails here.
    assert.equal(Object.keys(newest).length, 61);
    assert.equal(newest.number, String(nextKey.docNum));
    // 2 × 525 + 3 × 95 = 1050 + 285 = 1335, the default order's total.
    assert.equal(newest.documentValue, 1335);
    assert.match(String(newest.emittedDate), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // `documentValue` is the one number in a history header. All other members are strings, even
    // `number`, which is why it is compared with `String(nextKey.docNum)` above.
    for (const [member, value] of Object.entries(newest)) {
      if (member !== 'documentValue') assert.equal(typeof value, 'string', member);
    }
  });

  test('the line amounts and payment method are stored as checked', () => {
    // Reads the order with the highest id, the one posted last by the test above, so this test
    // cannot run alone. The join yields a row per line and field: two lines giving exactly two
    // rows also shows that the order has a single stored field. Amounts are kept in cents, so 1050
    // becomes 105000.
    const rows = server.database
      .prepare(
        `SELECT i.reference, i.quantity, i.net_value_cents, f.value AS pay FROM document_items i
        JOIN documents d ON d.id = i.document_id JOIN document_fields f ON f.document_id = d.id
        WHERE d.id = (SELECT max(id) FROM documents) ORDER BY i.position`,
      )
      .all();
    // Strict `deepEqual` compares prototypes too, so each row is first copied into a plain object.
    assert.deepEqual(
      rows.map((row) => ({ ...row })),
      [
        { reference: 'p-001', quantity: 2, net_value_cents: 105000, pay: 'EF' },
        { reference: 'p-003', quantity: 3, net_value_cents: 28500, pay: 'EF' },
      ],
    );
  });

  // Each entry holds the end of a test name, the request and the expected status. Requests are
  // wrapped in functions because the table is built before the server has started. Each order is
  // kept consistent apart from its named fault: a quantity of 1.5 comes with 1.5 × 95 = 142.5 as
  // both line value and total, so neither price nor sum can be what is refused. A conflict with
  // the catalogue gives 409, an order that is wrong in itself 400.
  const refusals: [string, () => Promise<JsonAnswer>, number][] = [
    ['without a token', () => call('POST', '/postDocument/', { body: salesOrder() }), 401],
    [
      "for another user's account",
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({ user: 'demo-inactivo' }),
        }),
      403,
    ],
    [
      'from a shop that is not affiliated',
      () =>
        call('POST', '/postDocument/', {
          token: token('inactivo@colmado.test'),
          body: salesOrder({ user: 'demo-inactivo' }),
        }),
      403,
    ],
    [
      'from a shop whose affiliation is under review',
      () =>
        call('POST', '/postDocument/', {
          token: token('enproceso@colmado.test'),
          body: salesOrder({ user: 'demo-enproceso' }),
        }),
      403,
    ],
    [
      'naming an unknown product',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({
            lines: [{ reference: 'p-999', quantity_1: 1, netValue: 1 }],
            total: 1,
          }),
        }),
      409,
    ],
    ...[0, -1, 1.5].map((quantity): [string, () => Promise<JsonAnswer>, number] => [
      `with a quantity of ${quantity}`,
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({
            lines: [{ reference: 'p-003', quantity_1: quantity, netValue: quantity * 95 }],
            total: quantity * 95,
          }),
        }),
      400,
    ]),
    [
      'with a line cheaper than the catalogue',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({
            lines: [{ reference: 'p-001', quantity_1: 2, netValue: 10 }],
            total: 10,
          }),
        }),
      409,
    ],
    [
      'with a total that is not the sum of its lines',
      () =>
        call('POST', '/postDocument/', { token: token(), body: salesOrder({ total: 1334.99 }) }),
      400,
    ],
    [
      'with an unknown payment method',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({ payMethod: 'GRATIS' }),
        }),
      400,
    ],
    [
      'of an unknown kind',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: { ...salesOrder(), documentHeader: { ...salesOrder().documentHeader, type: 'XX' } },
        }),
      400,
    ],
    [
      'without detail lines',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: { documentHeader: salesOrder().documentHeader, variableData: [] },
        }),
      400,
    ],
    [
      'with two payment methods',
      () => {
        const order = salesOrder();
        // The default order already carries the payment method 'EF', so this makes two. The push
        // stays local because `salesOrder()` builds new objects on each call.
        order.variableData.variableData.push({ campo_id: 'forma de pago', value: 'BITCOIN' });
        return call('POST', '/postDocument/', { token: token(), body: order });
      },
      400,
    ],
    [
      'with a note of a megabyte on a line',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({
            lines: [{ reference: 'p-003', quantity_1: 1, netValue: 95, note: 'x'.repeat(1 << 20) }],
            total: 95,
          }),
        }),
      400,
    ],
    [
      'with a note longer than a note takes',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder({
            lines: [{ reference: 'p-003', quantity_1: 1, netValue: 95, note: 'x'.repeat(201) }],
            total: 95,
          }),
        }),
      400,
    ],
    [
      'with a photo',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: { ...salesOrder(), files: { files: [{ type: 'image', base64: 'AAAA' }] } },
        }),
      400,
    ],
    [
      'with a malformed Idempotency-Key',
      () =>
        call('POST', '/postDocument/', {
          token: token(),
          body: salesOrder(),
          headers: { 'idempotency-key': 'a b' },
        }),
      400,
    ],
  ];

  for (const [name, post, status] of refusals) {
    test(`is refused ${name}, storing nothing`, async () => {
      // Taken right before the request, because earlier tests have stored orders. This local
      // `before` hides the imported hook within the test.
      const before = documentCount();
      const answer = await post();
      assert.equal(answer.status, status, answer.text);
      assert.equal((answer.body as Json).hasError, true);
      assert.equal(typeof (answer.body as Json).message, 'string');
      assert.equal(documentCount(), before);
    });
  }
});

describe('an order at prices the catalogue no longer has', () => {
  // The lines add up to the stated total, 1000 + 285 + 5 = 1290, so the sum is not what is
  // refused. The first line is off, 1000 against 2 × 525 = 1050, and the last names a product that
  // does not exist.
  test("is refused with 409 and the catalogue's names and prices of its products", async () => {
    const before = documentCount();
    const answer = await call('POST', '/postDocument/', {
      token: token(),
      body: salesOrder({
        lines: [
          { reference: 'p-001', quantity_1: 2, netValue: 1000 },
          { reference: 'p-003', quantity_1: 3, netValue: 285 },
          { reference: 'p-999', quantity_1: 1, netValue: 5 },
        ],
        total: 1290,
      }),
    });
    assert.equal(answer.status, 409, answer.text);
    const body = answer.body as Json;
    assert.deepEqual(Object.keys(body), ['hasError', 'message', 'products', 'unknownProducts']);
    assert.equal(body.hasError, true);
    const products = body.products as Json[];
    // p-003 is listed although its line was right (3 × 95 = 285): the answer covers every known
    // product of the order, not just those whose price differs. Prices are in whole units here,
    // 525 for 52500 cents.
    assert.deepEqual(
      products.map(({ id, price }) => ({ id, price })),
      [
        { id: 'p-001', price: 525 },
        { id: 'p-003', price: 95 },
      ],
    );
    assert.equal(typeof products[0]?.name, 'string');
    assert.deepEqual(body.unknownProducts, ['p-999']);
    assert.equal(documentCount(), before);
  });

  test('goes through once it carries the price changed in the database', async () => {
    // Raises p-001 from 525.00 to 600.00. The default order, still at 1050 for two, is then stale,
    // while 2 × 600 + 285 = 1485 matches.
    server.database.prepare("UPDATE products SET price_cents = 60000 WHERE id = 'p-001'").run();
    try {
      const stale = await call('POST', '/postDocument/', { token: token(), body: salesOrder() });
      assert.equal(stale.status, 409, stale.text);
      const current = await call('POST', '/postDocument/', {
        token: token(),
        body: salesOrder({
          lines: [
            { reference: 'p-001', quantity_1: 2, netValue: 1200 },
            { reference: 'p-003', quantity_1: 3, netValue: 285 },
          ],
          total: 1485,
        }),
      });
      assert.equal(current.status, 200, current.text);
    } finally {
      // Restored even when an assertion fails, since later tests post the default order and need
      // 525.00 to have it accepted.
      server.database.prepare("UPDATE products SET price_cents = 52500 WHERE id = 'p-001'").run();
    }
  });
});

describe('what the phone does not decide', () => {
  test("an order's status and references are the back office's, whatever the phone wrote", async () => {
    // The three members are spread over an otherwise valid header, so the order is accepted and
    // only what the server does with them is tested.
    const order = salesOrder();
    const posted = await call('POST', '/postDocument/', {
      token: token(),
      body: {
        ...order,
        documentHeader: {
          ...order.documentHeader,
          status: 'Entregado',
          referencedDocument: 'FACT-1',
          subStatus: 'Pagado',
        },
      },
    });
    assert.equal(posted.status, 200, posted.text);
    const history = listOf(
      await call('GET', `/document/?entity=01&docType=OV&user=${activo.id}`, { token: token() }),
    );
    const newest = history[0]?.documentHeader as Json;
    // Makes sure the newest entry is the order just posted before its status is judged. Otherwise
    // an older order with the same blank references could pass.
    assert.equal(newest.number, String(((posted.body as Json).documentKey as Json).docNum));
    assert.deepEqual(
      [newest.status, newest.referencedDocument, newest.subStatus],
      ['Abierto', '', ''],
    );
  });
});

describe('a repeated Idempotency-Key', () => {
  test('gets the first answer again and stores one order, also when sent at once', async () => {
    const before = documentCount();
    const headers = { 'idempotency-key': 'order-key-0001' };
    // Five requests are in flight together, so some can arrive before the first has been answered.
    // A server that only looked up finished orders by key could store several.
    const answers = await Promise.all(
      Array.from({ length: 5 }, () =>
        call('POST', '/postDocument/', { token: token(), body: salesOrder(), headers }),
      ),
    );
    // The sixth request goes out after the others have been answered and covers the plain retry.
    const again = await call('POST', '/postDocument/', {
      token: token(),
      body: salesOrder(),
      headers,
    });
    for (const answer of [...answers, again]) {
      assert.equal(answer.status, 200, answer.text);
      // The whole body is compared, document number included, so each repeat must point to the
      // same order.
      assert.deepEqual(answer.body, answers[0]?.body);
    }
    assert.equal(documentCount(), before + 1);
  });

  test('is kept per user: another user repeating it is judged on its own', async () => {
    const headers = { 'idempotency-key': 'shared-key-0001' };
    // Stores an order under the key for the affiliated user. If keys were shared between users,
    // the next request would get this 200 answer again instead of its own 403.
    await call('POST', '/postDocument/', { token: token(), body: salesOrder(), headers });
    const other = await call('POST', '/postDocument/', {
      token: token('inactivo@colmado.test'),
      body: salesOrder({ user: 'demo-inactivo' }),
      headers,
    });
    assert.equal(other.status, 403);
  });
});

describe('the order history', () => {
  test('starts with the seeded past orders of the affiliated account, newest first', async () => {
    // Needs a server to which no test has posted, because the shared one has gained orders by now
    // and the count of 4 would fail. `call` is tied to the shared server, hence the direct `fetch`
    // calls here.
    const fresh = await startTestServer();
    try {
      const login = await fetch(`${fresh.baseUrl}/signIn/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: activo.email, password: 'colmado123' }),
      });
      const { token: freshToken } = (await login.json()) as { token: string };
      const answer = await fetch(
        `${fresh.baseUrl}/document/?entity=01&docType=OV&user=${activo.id}`,
        {
          headers: { authorization: `Bearer ${freshToken}` },
        },
      );
      const body = (await answer.json()) as { data: { documentHeader: Json }[] };
      const dates = body.data.map(({ documentHeader }) => String(documentHeader.emittedDate));
      assert.equal(dates.length, 4);
      // Dates written as year, month, day and time sort as text in the order of time. The copy
      // matters: `sort` and `reverse` work in place and would otherwise change the list being
      // checked.
      assert.deepEqual([...dates].sort().reverse(), dates);
    } finally {
      await fresh.close();
    }
  });

  test("refuses another user's history with 403 and no token with 401", async () => {
    const path = `/document/?entity=01&docType=OV&user=${activo.id}`;
    assert.equal((await call('GET', path, { token: token('inactivo@colmado.test') })).status, 403);
    assert.equal((await call('GET', path)).status, 401);
  });

  test('is empty for a user without orders', async () => {
    const answer = await call('GET', '/document/?entity=01&docType=OV&user=demo-inactivo', {
      token: token('inactivo@colmado.test'),
    });
    assert.deepEqual(listOf(answer), []);
  });
});

describe('one order, line by line', () => {
  // Takes strings as well as numbers so that a malformed number can be sent.
  const linesOf = (number: number | string, email = activo.email) =>
    call('GET', `/document/lines/?entity=01&docType=OV&number=${number}`, { token: token(email) });

  test("gives the caller's order: its header, its lines at the prices paid, its payment", async () => {
    const placed = await call('POST', '/postDocument/', {
      token: token(),
      body: salesOrder({ payMethod: 'TR' }),
    });
    const number = Number(((placed.body as Json).documentKey as Json).docNum);
    // The catalogue's price moves on; the order keeps what was paid.
    server.database.prepare("UPDATE products SET price_cents = 99900 WHERE id = 'p-001'").run();

    // Read after p-001 has gone up to 999.00, so a unit price of 525 can only come from the order
    // itself. The price is not put back, and the tests that follow in this suite place no orders.
    const answer = await linesOf(number);
    assert.equal(answer.status, 200, answer.text);
    const data = (answer.body as Json).data as Json;
    assert.deepEqual(Object.keys(data), ['documentHeader', 'items', 'variableData']);
    const header = data.documentHeader as Json;
    assert.equal(header.number, String(number));
    assert.equal(header.documentValue, 1335);
    assert.equal(header.status, 'Abierto');
    const items = data.items as Json[];
    assert.deepEqual(
      items.map(({ reference, quantity, unitPrice, netValue }) => [
        reference,
        quantity,
        unitPrice,
        netValue,
      ]),
      [
        ['p-001', 2, 525, 1050],
        ['p-003', 3, 95, 285],
      ],
    );
    assert.ok(items.every(({ name }) => typeof name === 'string' && name !== ''));
    assert.deepEqual(data.variableData, [{ campo_id: 'forma de pago', value: 'TR' }]);
  });

  test('names a line "" once the catalogue no longer has its product', async () => {
    // Picks up the order placed by the test above as the user's highest number. Its first line, at
    // position 0, is then pointed at a reference that no product has, which leaves the products
    // table untouched.
    const number = Number(
      server.database
        .prepare("SELECT max(doc_num) AS n FROM documents WHERE user_id = ? AND doc_type = 'OV'")
        .get(activo.id)?.n,
    );
    const documentId = server.database
      .prepare("SELECT id FROM documents WHERE doc_type = 'OV' AND doc_num = ?")
      .get(number)?.id;
    server.database
      .prepare(
        "UPDATE document_items SET reference = 'gone' WHERE document_id = ? AND position = 0",
      )
      .run(Number(documentId));
    const items = ((await linesOf(number)).body as { data: { items: Json[] } }).data.items;
    // Compares only whether the name is empty, so the test does not depend on what p-003 is
    // called.
    assert.deepEqual(
      items.map(({ reference, name }) => [reference, name === '']),
      [
        ['gone', true],
        ['p-003', false],
      ],
    );
  });

  // 999999 is well formed but belongs to no order, hence 404. 'x1' cannot be read as a number at
  // all, hence 400.
  for (const [label, number, status] of [
    ['an unknown number', 999_999, 404],
    ['a number that is not one', 'x1', 400],
  ] as const) {
    test(`answers ${status} for ${label}`, async () => {
      const answer = await linesOf(number);
      assert.equal(answer.status, status, answer.text);
      assert.deepEqual(Object.keys(answer.body as Json), ['hasError', 'message']);
    });
  }
});
