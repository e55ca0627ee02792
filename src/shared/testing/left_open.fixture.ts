/**
 * @jest-environment node
 */
// Run only by local_server.test.ts: a file whose test fails while a server it started still
// holds a request, and whose back end it never stops.
import { createServer, get } from 'node:http';

import { listenOnLoopback } from './local_server';
import { startStandInBackend } from './stand_in_backend';

let origin: string;
beforeAll(async () => {
  origin = await listenOnLoopback(createServer(() => undefined));
  await startStandInBackend();
});

it('fails while its request is unanswered', async () => {
  await new Promise((resolve) => get(origin, resolve));
}, 500);
