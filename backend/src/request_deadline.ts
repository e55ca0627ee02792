import { type Socket } from 'node:net';

import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { rawFailureAnswer } from './http_error.ts';

/** The slowest upload a route waits for, after a fixed allowance for any request. */
const slowestUploadBytesPerSecond = 32 * 1024;
const baseAllowanceMs = 10_000;

/** How long a route may take to receive a whole request: longer where larger bodies may come. */
export function requestTimeoutFor(bodyLimit: number): number {
  return baseAllowanceMs + Math.ceil((bodyLimit / slowestUploadBytesPerSecond) * 1000);
}

export type BodyPace = {
  /** A body that arrives slower than this, on average, is cut once `graceMs` have passed. */
  floorBytesPerSecond: number;
  graceMs: number;
  /** How often arriving bodies are looked at. */
  checkEveryMs: number;
  /**
   * From this many open connections on, bodies below the floor are cut without grace, so that
   * slow senders make room for new clients before the connection limit refuses them.
   */
  crowdedAt: number;
};

export const defaultBodyPace: Omit<BodyPace, 'crowdedAt'> = {
  floorBytesPerSecond: 1024,
  graceMs: 10_000,
  checkEveryMs: 1_000,
};

/** A request whose body may still be arriving. */
type Arriving = {
  socket: Socket;
  complete(): boolean;
  startedAt: number;
  bytesAtStart: number;
  deadline: number;
};

function cut({ socket }: Arriving, message: string): void {
  if (socket.destroyed) return;
  socket.write(rawFailureAnswer(408, message), () => socket.destroy());
}

/**
 * Holds every request to its route's time-out and every body to a floor rate, with a 408 and a
 * closed connection. Until a request has passed its route's `onRequest` checks (the token), it
 * has only the time-out of the smallest body limit: the route's larger one starts after them.
 * The server's own request time-out is one for all routes, so it is set to the longest route's,
 * as a backstop.
 */
export function enforceRequestDeadlines(
  app: FastifyInstance,
  timeoutFor = requestTimeoutFor,
  pace: BodyPace = { ...defaultBodyPace, crowdedAt: Number.POSITIVE_INFINITY },
): void {
  const defaultBodyLimit = app.initialConfig.bodyLimit ?? 1024 * 1024;
  let longest = timeoutFor(defaultBodyLimit);
  const arriving = new Set<Arriving>();
  const byRequest = new WeakMap<FastifyRequest, Arriving>();
  app.addHook('onRoute', (route) => {
    longest = Math.max(longest, timeoutFor(route.bodyLimit ?? defaultBodyLimit));
  });

  let connections = 0;
  app.server.on('connection', (socket: Socket) => {
    connections += 1;
    socket.once('close', () => (connections -= 1));
  });

  function check(): void {
    const now = Date.now();
    const crowded = connections >= pace.crowdedAt;
    for (const request of arriving) {
      if (request.complete() || request.socket.destroyed) continue;
      const elapsed = now - request.startedAt;
      const received = request.socket.bytesRead - request.bytesAtStart;
      const floor = (milliseconds: number) => (pace.floorBytesPerSecond * milliseconds) / 1000;
      if (now >= request.deadline) cut(request, 'Request timeout');
      else if (received < floor(elapsed - pace.graceMs)) cut(request, 'Request body too slow');
      else if (crowded && elapsed >= pace.checkEveryMs && received < floor(elapsed)) {
        cut(request, 'Request body too slow');
      }
    }
  }
  let checker: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    app.server.requestTimeout = longest;
    checker = setInterval(check, pace.checkEveryMs);
    checker.unref();
  });
  app.addHook('onClose', async () => clearInterval(checker));

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    const startedAt = Date.now();
    const entry: Arriving = {
      socket,
      complete: () => request.raw.complete || reply.sent,
      startedAt,
      bytesAtStart: socket.bytesRead,
      deadline: startedAt + timeoutFor(defaultBodyLimit),
    };
    arriving.add(entry);
    byRequest.set(request, entry);
    reply.raw.once('close', () => arriving.delete(entry));
  });
  // Runs once the route's own onRequest checks have passed.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const entry = byRequest.get(request);
    if (entry) entry.deadline = entry.startedAt + timeoutFor(request.routeOptions.bodyLimit);
    return payload;
  });
}
