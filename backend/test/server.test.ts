/*
 * Sends a shared server requests it must turn down and checks that each failure comes back as
 * short JSON with the right status.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { getJson, postJson, startTestServer, type TestServer } from './test_server.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

test('malformed or oversized bodies get a short JSON failure without internals', async () => {
  const oversized = JSON.stringify({ email: 'a'.repeat(2 * 1024 * 1024), password: 'x' });
  // The first body breaks off before its value, the second has one brace too many, and the third
  // is valid JSON but over 2 MiB, so only its size can be refused.
  const cases = [
    { body: '{"email": "activo@colmado.test", "password": ', status: 400 },
    { body: '{"email": "a", "password": "b"}}', status: 400 },
    { body: oversized, status: 413 },
  ];
  for (const { body, status } of cases) {
    const answer = await postJson(`${server.baseUrl}/signIn/`, body);
    assert.equal(answer.status, status, answer.text);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal((answer.body as { hasError: unknown }).hasError, true);
    // The answer must not show a stack trace, a source position or the submitted address.
    assert.doesNotMatch(answer.text, /stack|at .*\.ts:\d+|colmado/);
  }
});

test('an unknown API path is a JSON 404', async () => {
  const answer = await getJson(`${server.baseUrl}/nothing-here/`);
  assert.equal(answer.status, 404);
  assert.deepEqual(answer.body, { hasError: true, message: 'Not found' });
});
