/*
 * Signs in once, then fetches the same kind of JSON answer with and without an accept-encoding
 * header, and compares the encoding and bytes that arrive. It uses `node:http` because `fetch`
 * would unpack gzip by itself and hide what was sent.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { after, before, test } from 'node:test';

import { postJson, startTestServer, type TestServer } from './test_server.ts';

let server: TestServer;
let token: string;

before(async () => {
  server = await startTestServer();
  const answer = await postJson(`${server.baseUrl}/signIn/`, {
    email: 'activo@colmado.test',
    password: 'colmado123',
  });
  token = (answer.body as { token: string }).token;
});
after(() => server.close());

/** The raw answer, undecoded, as a client that does or does not accept gzip gets it. */
function rawGet(path: string, acceptEncoding: string | null) {
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    // With null the header is left out altogether, and `node:http` adds none of its own, so this
    // stands for a client that never mentions compression.
    if (acceptEncoding !== null) headers['accept-encoding'] = acceptEncoding;
    request(`${server.baseUrl}${path}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ encoding: answer.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test('a large JSON answer goes gzipped to a client that accepts it, and reads the same', async () => {
  const path = '/product/?categoryId=99&page=1&perPage=100';
  const plain = await rawGet(path, null);
  const packed = await rawGet(path, 'gzip, deflate, br');
  assert.equal(plain.encoding, undefined);
  assert.equal(packed.encoding, 'gzip');
  // Asks for a real saving, under a third of the plain size, and reports the packed size on
  // failure.
  assert.ok(packed.body.length < plain.body.length / 3, `${packed.body.length} bytes`);
  assert.deepEqual(
    JSON.parse(gunzipSync(packed.body).toString()),
    JSON.parse(plain.body.toString()),
  );
});

test('a small answer stays as it is', async () => {
  // This client accepts gzip too, so the plain answer is due to its size alone.
  const small = await rawGet('/selector_valores/?key=nada', 'gzip');
  assert.equal(small.encoding, undefined);
  assert.deepEqual(JSON.parse(small.body.toString()), { hasError: false, data: [] });
});
