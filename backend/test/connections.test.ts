/*
 * Runs HTTP servers on loopback ports and talks to most of them over bare TCP sockets, to check
 * that stalled, slow, malformed or refused requests end in time and with the expected answer.
 * Nearly all tests go through one helper that writes a request head, may keep dripping body bytes,
 * and resolves when the connection closes, so a server that left the connection open would leave
 * the test hanging. Elapsed time is measured beside the status, because it tells which of several
 * limits cut the request.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { answerClientError } from '../src/client_errors.ts';
import {
  defaultBodyPace,
  enforceRequestDeadlines,
  requestTimeoutFor,
} from '../src/request_deadline.ts';
import { closeWithin } from '../src/shutdown.ts';
import { startTestServer, type TestServer } from './test_server.ts';

/**
 * `status` is 0 when the connection closed before a status line came, and `body` is null when
 * nothing followed the headers.
 */
type RawReply = { status: number; body: unknown };

/**
 * Sends `head` as raw bytes (then a byte every 50 ms while `keepSending`) and reads until the
 * server closes. A server that closes with bytes unread resets the connection; what it sent
 * before still counts.
 */
function rawExchange(port: number, head: string, keepSending = false): Promise<RawReply> {
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let drip: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      socket.write(head);
      // Each byte counts towards the announced length. At 20 bytes a second a body of 500 bytes
      // would need 25 s, so the deadlines under test strike first.
      if (keepSending) drip = setInterval(() => socket.write('x'), 50);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A reset is expected here and must not reject: 'close' still follows 'error', and the promise
    // resolves there with the bytes read so far.
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      clearInterval(drip);
      const text = Buffer.concat(chunks).toString();
      // The body is parsed just as it came over the wire, so this reads replies with a plain body,
      // not chunked ones. Without a blank line `body` falls back to the empty string.
      const [headers = '', body = ''] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1] ?? 0),
        body: body === '' ? null : JSON.parse(body),
      });
    });
  });
}

/**
 * Works only once the app is listening: before that the address is null. The assertion also
 * narrows the type, since a server on a pipe has a string address.
 */
const port = (app: FastifyInstance) => {
  const address = app.server.address();
  assert.ok(address !== null && typeof address === 'object');
  return address.port;
};

// If one megabyte gets the least allowed, 30 s, twenty megabytes must get more than 300 s.
test('a route waits longer for a whole request only where it takes larger bodies', () => {
  const megabyte = 1024 * 1024;
  assert.ok(requestTimeoutFor(megabyte) >= 30_000 && requestTimeoutFor(megabyte) <= 60_000);
  assert.ok(requestTimeoutFor(20 * megabyte) > 10 * requestTimeoutFor(megabyte));
});

describe('a body sent a byte at a time', () => {
  let app: FastifyInstance;
  before(async () => {
    // The limit of 1024 applies to `/small`, which sets none of its own; `/large` overrides it
    // with ten times as much. `crowdedAt` is infinite, so no number of connections can reach it.
    app = Fastify({ bodyLimit: 1024, clientErrorHandler: answerClientError });
    // 200 ms per kilobyte of body limit: 200 ms on the small route, 2 s on the large one.
    enforceRequestDeadlines(app, (bodyLimit) => (bodyLimit / 1024) * 200, {
      ...defaultBodyPace,
      checkEveryMs: 50,
      crowdedAt: Number.POSITIVE_INFINITY,
    });
    app.post('/small', async () => ({ ok: true }));
    app.post('/large', { bodyLimit: 10 * 1024 }, async () => ({ ok: true }));
    // Port 0 lets the system pick a free port, which `port` reads back afterwards.
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  test('is cut at its route time-out with a JSON 408', async () => {
    const head = 'POST /small HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n';
    const started = Date.now();
    const reply = await rawExchange(port(app), `${head}content-length: 500\r\n\r\n`, true);
    assert.equal(reply.status, 408);
    assert.deepEqual(reply.body, { hasError: true, message: 'Request timeout' });
    // The bound lies well above the 200 ms of this route, to allow for slow machines, but below
    // the 2 s of `/large`, so a cut by the longer time-out would fail here.
    assert.ok(Date.now() - started < 1_500, `${Date.now() - started} ms`);
  });

  test('on the route with the larger limit has longer, and the server backstop covers it', async () => {
    // The server-wide value equals the longest route time-out: 10 * 1024 / 1024 * 200 = 2,000 ms.
    // A smaller one could cut `/large` before its own deadline.
    assert.equal(app.server.requestTimeout, 2_000);
    const head = 'POST /large HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n';
    const started = Date.now();
    const reply = await rawExchange(port(app), `${head}content-length: 5000\r\n\r\n`, true);
    assert.equal(reply.status, 408);
    // The lower bound is what tells the routes apart: a cut after the 200 ms of `/small` would
    // also give a 408.
    assert.ok(Date.now() - started >= 1_900, `${Date.now() - started} ms`);
  });

  test('that ends in time is answered', async () => {
    const response = await fetch(`http://127.0.0.1:${port(app)}/small`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(response.status, 200);
  });
});

describe('a body slower than the floor rate', () => {
  const head = 'POST /small HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n';
  const apps: FastifyInstance[] = [];
  /** A server whose bodies must arrive at 1 KiB/s; the drip of `rawExchange` is 20 bytes/s. */
  async function pacedApp(graceMs: number, crowdedAt: number) {
    const app = Fastify({ clientErrorHandler: answerClientError });
    // Recorded before the later steps, so that `after` closes the server even if one of them
    // throws.
    apps.push(app);
    // The time-out of 60 s outlasts the 10 s these tests may take, so a 408 within them has to
    // come from the pace limits.
    enforceRequestDeadlines(app, () => 60_000, {
      floorBytesPerSecond: 1024,
      graceMs,
      checkEveryMs: 100,
      crowdedAt,
    });
    app.post('/small', async () => ({ ok: true }));
    await app.listen({ host: '127.0.0.1', port: 0 });
    return port(app);
  }
  after(() => Promise.all(apps.map((app) => app.close())));

  test('is cut once its grace is over, long before its time-out', { timeout: 10_000 }, async () => {
    // Taken before the server starts, so the time measured below includes its start as well as the
    // 300 ms of grace.
    const started = Date.now();
    const reply = await rawExchange(
      await pacedApp(300, Number.POSITIVE_INFINITY),
      `${head}content-length: 5000\r\n\r\n`,
      true,
    );
    assert.equal(reply.status, 408);
    // The message differs from that of a route time-out, which shows which limit struck. When the
    // grace ends about 6 bytes have come, where 1,024 bytes a second would have brought some 307.
    assert.deepEqual(reply.body, { hasError: true, message: 'Request body too slow' });
    assert.ok(Date.now() - started < 2_000, `${Date.now() - started} ms`);
  });

  test('in a crowd of connections is cut without grace', { timeout: 10_000 }, async () => {
    // With a grace of 60 s, a cut within 3 s can only mean that the grace was dropped once three
    // connections were open.
    const appPort = await pacedApp(60_000, 3);
    const started = Date.now();
    // All three are started before any is awaited; one after another they would not be open
    // together and would not make a crowd.
    const crowd = Array.from({ length: 3 }, () =>
      rawExchange(appPort, `${head}content-length: 5000\r\n\r\n`, true),
    );
    for (const reply of await Promise.all(crowd)) assert.equal(reply.status, 408);
    assert.ok(Date.now() - started < 3_000, `${Date.now() - started} ms`);
  });
});

describe('an answer decided before the body has arrived', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('closes the connection instead of reading the rest', { timeout: 10_000 }, async () => {
    // No authorization header is sent, so the 401 can be decided from the head alone, while 40 MiB
    // are still announced.
    const head = [
      'POST /api/postDocument/ HTTP/1.1',
      'host: x',
      'content-type: application/json',
      `content-length: ${40 * 1024 * 1024}`,
    ].join('\r\n');
    const started = Date.now();
    // The drip goes on after the answer, and the exchange resolves only on close, so this returns
    // early only if the server gives up on the rest of the body.
    const reply = await rawExchange(Number(new URL(server.baseUrl).port), `${head}\r\n\r\n{`, true);
    assert.equal(reply.status, 401);
    assert.ok(Date.now() - started < 2_000, `${Date.now() - started} ms`);
  });
});

describe('failures outside the routes', () => {
  let server: TestServer;
  let serverPort: number;
  before(async () => {
    server = await startTestServer();
    serverPort = Number(new URL(server.baseUrl).port);
  });
  after(() => server.close());

  test('have the JSON failure shape too', async () => {
    // Requests that parse as HTTP ask for `connection: close`, as keep-alive would leave
    // `rawExchange` waiting. The oversized header and the line that is not HTTP fail in the
    // parser, before any route is looked up. The last case lacks the host header that HTTP/1.1
    // requires.
    const cases = [
      { head: 'GET /nothing HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n', status: 404 },
      {
        head: 'GET /api/images/products/%zz.jpg HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n',
        status: 400,
      },
      {
        head: `GET /api/images/products/${'a'.repeat(200)}.jpg HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n`,
        status: 414,
      },
      { head: `GET / HTTP/1.1\r\nhost: x\r\nx-big: ${'a'.repeat(20_000)}\r\n\r\n`, status: 431 },
      { head: 'NOT HTTP AT ALL\r\n\r\n', status: 400 },
      { head: 'GET /api/user/ HTTP/1.1\r\nconnection: close\r\n\r\n', status: 400 },
    ];
    for (const { head, status } of cases) {
      const reply = await rawExchange(serverPort, head);
      assert.equal(reply.status, status, head.slice(0, 60));
      const body = reply.body as Record<string, unknown>;
      // Comparing the key list fails on an extra field and on a changed order, not just on a
      // missing one.
      assert.deepEqual(Object.keys(body), ['hasError', 'message'], head.slice(0, 60));
      assert.equal(body.hasError, true);
    }
  });
});

test('shutting down closes a stalled request after the deadline', { timeout: 10_000 }, async () => {
  const app = Fastify();
  // A placeholder until the promise below puts its resolver here, which happens at once, as a
  // promise executor runs synchronously.
  let arrived = () => {};
  const stalledArrived = new Promise<void>((resolve) => (arrived = resolve));
  // This hook runs once the head is parsed and before the body is read, so it fires although the
  // body never completes.
  app.addHook('onRequest', async () => arrived());
  app.post('/slow', async () => ({ ok: true }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const head = 'POST /slow HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\n';
  // Sends 1 of 100 announced bytes and no drip. It is not awaited yet, because it can settle only
  // when the shutdown closes the connection.
  const stalled = rawExchange(port(app), `${head}content-length: 100\r\n\r\n{`);
  // The shutdown must meet the request under way, not an empty server.
  await stalledArrived;

  const started = Date.now();
  await closeWithin(app, 300);
  assert.ok(Date.now() - started < 2_000, `${Date.now() - started} ms`);
  // Resolves only if the client's socket was closed too, not merely the server's listening one.
  await stalled;
});
