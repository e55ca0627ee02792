import { type FastifyInstance } from 'fastify';

import { rawFailureAnswer } from './http_error.ts';

/** The slowest upload a route waits for, after a fixed allowance for any request. */
const slowestUploadBytesPerSecond = 32 * 1024;
const baseAllowanceMs = 10_000;

/** How long a route may take to receive a whole request: longer where larger bodies may come. */
export function requestTimeoutFor(bodyLimit: number): number {
  return baseAllowanceMs + Math.ceil((bodyLimit / slowestUploadBytesPerSecond) * 1000);
}

/**
 * Ends a request that is still arriving after its route's time-out with a 408 and closes its
 * connection. The server's own request time-out is one for all routes, so it is set to the
 * longest route's and this hook holds every route to its own.
 */
export function enforceRequestDeadlines(
  app: FastifyInstance,
  timeoutFor = requestTimeoutFor,
): void {
  const defaultBodyLimit = app.initialConfig.bodyLimit ?? 1024 * 1024;
  let longest = timeoutFor(defaultBodyLimit);
  app.addHook('onRoute', (route) => {
    longest = Math.max(longest, timeoutFor(route.bodyLimit ?? defaultBodyLimit));
  });
  app.addHook('onReady', async () => {
    app.server.requestTimeout = longest;
  });

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    const timer = setTimeout(() => {
      if (request.raw.complete || reply.sent || socket.destroyed) return;
      socket.write(rawFailureAnswer(408, 'Request timeout'), () => socket.destroy());
    }, timeoutFor(request.routeOptions.bodyLimit));
    reply.raw.once('close', () => clearTimeout(timer));
  });
}
