import { gzipSync } from 'node:zlib';

import { type onSendAsyncHookHandler } from 'fastify';

/** Smaller answers gain too little to be worth packing. */
const minimumBytes = 1024;

/**
 * Sends JSON answers of a kilobyte or more gzipped to clients that accept it: a catalogue page
 * or a long order history shrinks about tenfold on a slow mobile link.
 */
export const packJson: onSendAsyncHookHandler = async (request, reply, payload) => {
  const isJson = /^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''));
  const accepted = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null;
  if (!isJson || !accepted || body === null || Buffer.byteLength(body) < minimumBytes) {
    return payload;
  }
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'accept-encoding');
  reply.removeHeader('content-length');
  return gzipSync(body);
};
