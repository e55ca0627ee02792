import { type onSendAsyncHookHandler } from 'fastify';

/**
 * An answer given before its request's body has all arrived (a 401, 403, 413 or 429 decided by
 * the headers alone) closes the connection once sent: reading the rest would hold the
 * connection, for as long as the sender likes, for a body that nobody will read.
 */
export const closeUnreadBodies: onSendAsyncHookHandler = async (request, reply, payload) => {
  if (!request.raw.complete) void reply.header('connection', 'close');
  return payload;
};
