/*
 * Checks which origins get CORS headers from the server, once with an allowed origin configured
 * and once without. Two helpers send what a browser would: a preflight and a sign-in, each with a
 * given origin. Node's `fetch` does not enforce CORS, so the tests can set the origin themselves
 * and read answers that a browser would withhold.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './test_server.ts';

const devOrigin = 'http://localhost:8081';

function preflight(url: string, origin: string): Promise<Response> {
  return fetch(url, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization, content-type',
    },
  });
}

/**
 * The account is a seeded one with its right password, so a refusal would not come from the
 * credentials.
 */
function signIn(url: string, origin: string): Promise<Response> {
  return fetch(`${url}/signIn/`, {
    method: 'POST',
    headers: { origin, 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'activo@colmado.test', password: 'colmado123' }),
  });
}

describe('with CORS_ORIGIN', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ CORS_ORIGIN: devOrigin });
  });
  after(() => server.close());

  test('the preflight of that origin is allowed with the API methods and headers', async () => {
    const answer = await preflight(`${server.baseUrl}/signIn/`, devOrigin);
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), devOrigin);
    // The preflight asked only for POST and two headers. Finding GET and Idempotency-Key as well
    // shows that the answer lists what the API takes, not just what was asked.
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
    assert.match(answer.headers.get('access-control-allow-methods') ?? '', /\bGET\b/);
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
    assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });

  test('answers to that origin are readable by it, failures included', async () => {
    // Functions, not promises, so that each request is sent in its own turn of the loop.
    const cases = [
      { answer: () => signIn(server.baseUrl, devOrigin), status: 200 },
      {
        answer: () => fetch(`${server.baseUrl}/user/`, { headers: { origin: devOrigin } }),
        status: 401,
      },
      {
        answer: () => fetch(`${server.baseUrl}/nothing/`, { headers: { origin: devOrigin } }),
        status: 404,
      },
    ];
    for (const { answer, status } of cases) {
      const response = await answer();
      assert.equal(response.status, status);
      assert.equal(response.headers.get('access-control-allow-origin'), devOrigin);
      // Without it a shared cache could hand an answer made for one origin to another.
      assert.match(response.headers.get('vary') ?? '', /Origin/);
    }
  });

  test('another origin gets no CORS headers', async () => {
    const other = 'http://evil.test';
    const answers = [
      await signIn(server.baseUrl, other),
      await preflight(`${server.baseUrl}/signIn/`, other),
    ];
    for (const answer of answers) {
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    }
    // The second entry is the preflight. The status of the sign-in is left open, as the browser
    // blocks reading by the missing header, not by the status.
    assert.notEqual(answers[1]?.status, 204);
  });
});

test('without CORS_ORIGIN no origin is allowed', async () => {
  const server = await startTestServer();
  try {
    const answers = [
      await signIn(server.baseUrl, devOrigin),
      await preflight(`${server.baseUrl}/signIn/`, devOrigin),
    ];
    for (const answer of answers) {
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    }
    // With no origin configured, OPTIONS is answered like a route that does not exist.
    assert.equal(answers[1]?.status, 404);
  } finally {
    await server.close();
  }
});
