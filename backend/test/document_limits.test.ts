/*
 * Checks the limits on posting and reading documents: the daily number per user, the stored photo
 * size, the paging of the history, and the bodies being received at once. Each test starts its own
 * server with small limits given as settings, signs in seeded accounts and posts through shared
 * helpers. The last group needs a request that stays unfinished, so it holds a raw socket open and
 * polls until the server's answers show the effect.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, describe, test } from 'node:test';

import { salesOrder } from './sales_order.ts';
import { postJson, startTestServer, type TestServer } from './test_server.ts';

type Json = Record<string, unknown>;

const servers: TestServer[] = [];
after(() => Promise.all(servers.map((server) => server.close())));

/**
 * Settings passed in come last and so win over the sign-up limit set here. The server joins the
 * shared list, which is closed after all tests.
 */
async function serverWith(env: Record<string, string>) {
  const server = await startTestServer({ SIGN_UPS_PER_HOUR: '1000', ...env });
  servers.push(server);
  return server;
}

/**
 * A failed sign-in does not throw here: the token becomes the text `undefined`, and the requests
 * that use it are the ones to fail.
 */
async function tokenOf(server: TestServer, email: string, password = 'colmado123') {
  const answer = await postJson(`${server.baseUrl}/signIn/`, { email, password });
  return String((answer.body as Json).token);
}

async function post(server: TestServer, token: string, body: unknown) {
  const response = await fetch(`${server.baseUrl}/postDocument/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    text: await response.text(),
  };
}

/**
 * Returns the document numbers in the order the server gave them, so that tests can compare pages
 * by position.
 */
async function history(server: TestServer, token: string, paging = '') {
  const response = await fetch(
    `${server.baseUrl}/document/?entity=01&docType=OV&user=demo-activo${paging}`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const body = (await response.json()) as { data: { documentHeader: Json }[] };
  return body.data.map(({ documentHeader }) => Number(documentHeader.number));
}

describe('quotas per user', () => {
  test('a user posts so many documents a day, then waits for the day to pass', async () => {
    const server = await serverWith({ DOCUMENTS_PER_DAY: '3' });
    const token = await tokenOf(server, 'activo@colmado.test');
    const statuses = [];
    for (let order = 1; order <= 4; order += 1)
      statuses.push((await post(server, token, salesOrder())).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    // Dates are kept to the second.
    server.advance(24 * 60 * 60 * 1000 + 1_000);
    // Signs in afresh, so that the result does not hang on whether the first token outlives the
    // jump of a day.
    const later = await tokenOf(server, 'activo@colmado.test');
    const next = await post(server, later, salesOrder());
    assert.equal(next.status, 200, next.text);
  });

  test("photos beyond a user's storage allowance are refused", async () => {
    const server = await serverWith({ STORED_MIB_PER_USER: '1' });
    const token = await tokenOf(server, 'activo@colmado.test');
    const { jpegOfSize } = await import('./pictures.ts');
    const { personalDataFields } =
      await import('../src/account_documents/account_document_fields.ts');
    // Carries one blank value for each personal data field and a single photo of 600 KiB, which is
    // what counts here.
    const update = {
      documentHeader: {
        type: 'SS',
        concept: '10',
        user: 'activo@colmado.test',
        documentValue: 0,
        value_1: 0,
      },
      documentDetail: { items: [{ reference: '', quantity_1: 0, netValue: 0 }], Payments: [{}] },
      variableData: personalDataFields.map(({ id }) => ({ campo_id: id, value: '' })),
      files: { files: [{ type: 'image', base64: jpegOfSize(600 * 1024).toString('base64') }] },
    };
    // The allowance is 1,024 KiB: the first photo takes 600, and a second would bring the total to
    // 1,200.
    assert.equal((await post(server, token, update)).status, 200);
    assert.equal((await post(server, token, update)).status, 429);
  });
});

describe('the order history', () => {
  test('pages newest first; the first page, as the app asks for it, holds the newest 50', async () => {
    const server = await serverWith({});
    const token = await tokenOf(server, 'activo@colmado.test');
    // 56 more orders beside the 4 seeded ones, copied from the newest.
    server.database
      .exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 56)
      INSERT INTO documents (entity, branch, doc_type, prefix, doc_num, concept, user_id, status,
        value_cents, emitted_at, header_json)
      SELECT d.entity, d.branch, d.doc_type, d.prefix, 100 + n.i, d.concept, d.user_id, d.status,
        d.value_cents, d.emitted_at, d.header_json
      FROM n, (SELECT * FROM documents WHERE doc_type = 'OV' ORDER BY id DESC LIMIT 1) AS d`);
    const first = await history(server, token);
    assert.equal(first.length, 50);
    // The copies are numbered 101 to 156 and share one `emitted_at`, so the date alone cannot put
    // 156 before 155.
    assert.deepEqual(first.slice(0, 2), [156, 155]);
    // Of 60 orders the second page of 50 holds the last 10. It is compared with the tail of one
    // long page, so a gap or a repeat at the page border would show.
    assert.deepEqual(
      await history(server, token, '&page=2&perPage=50'),
      (await history(server, token, '&perPage=100')).slice(50),
    );
    assert.deepEqual(
      await history(server, token, '&page=3&perPage=20'),
      (await history(server, token, '&perPage=60')).slice(40, 60),
    );
    // Pages count from 1 and a page holds at most 100, a size accepted above. Values outside this
    // are refused, not adjusted.
    for (const paging of ['&page=0', '&perPage=101', '&page=x']) {
      const response = await fetch(
        `${server.baseUrl}/document/?entity=01&docType=OV&user=demo-activo${paging}`,
        {
          headers: { authorization: `Bearer ${token}` },
        },
      );
      assert.equal(response.status, 400, paging);
    }
  });
});

/** Starts a document body of `bytes` and sends only its first byte; the caller destroys it. */
function stalledBody(server: TestServer, token: string, bytes: number): Socket {
  const socket = connect(Number(new URL(server.baseUrl).port), '127.0.0.1');
  // The server may reset this connection, and a socket error without a listener would end the test
  // process.
  socket.on('error', () => undefined);
  // The empty entry gives the blank line that ends the headers once joined, so `{` is the first
  // byte of the body.
  socket.write(
    [
      'POST /api/postDocument/ HTTP/1.1',
      'host: x',
      'content-type: application/json',
      `authorization: Bearer ${token}`,
      `content-length: ${bytes}`,
      '',
      '{',
    ].join('\r\n'),
  );
  return socket;
}

/** Posts an empty object (a 400 once admitted) until the answer is `status`, for at most 5 s. */
async function untilStatus(server: TestServer, token: string, status: number, bytes = 2) {
  // Spaces after the object keep it valid JSON while the body grows to `bytes`, which must be at
  // least 2, as a negative repeat count throws.
  const body = `{}${' '.repeat(bytes - 2)}`;
  // The time is checked between attempts, so one slow answer can overrun the 5 s.
  for (const started = Date.now(); Date.now() - started < 5_000;) {
    const answer = await post(server, token, body);
    if (answer.status === status) return answer;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  assert.fail(`never answered ${status}`);
}

describe('bodies arriving at once', () => {
  test(
    'one user sends so many at once, and all users together so many bytes',
    { timeout: 20_000 },
    async () => {
      const server = await serverWith({
        DOCUMENT_BODIES_PER_USER: '1',
        DOCUMENT_BODY_BUDGET_MIB: '64',
      });
      const rosa = await tokenOf(server, 'activo@colmado.test');
      const juan = await tokenOf(server, 'inactivo@colmado.test');
      // Announces 40 MiB but sends one byte, so whatever room it takes must be reckoned from the
      // announced length.
      const stalled = stalledBody(server, rosa, 40 * 1024 * 1024);
      try {
        // Polled, because the server may not have seen the stalled request yet; until then the
        // same user still gets a 400.
        const second = await untilStatus(server, rosa, 429);
        assert.equal(second.retryAfter, '1');
        // 40 MiB held and 30 more make 70, above the budget of 64, although this user has no other
        // body under way.
        const crowded = await untilStatus(server, juan, 503, 30 * 1024 * 1024);
        assert.ok(Number(crowded.retryAfter) >= 1, String(crowded.retryAfter));
        // A small body still fits.
        assert.equal((await post(server, juan, '{}')).status, 400);
      } finally {
        // Runs on failure too, as the open request could otherwise hold up closing the server.
        stalled.destroy();
      }
      // The stalled body's room comes back once its connection is gone.
      await untilStatus(server, rosa, 400);
    },
  );
});
