import { gzipSync } from 'node:zlib';

import { type FastifyReply, type FastifyRequest, type onSendAsyncHookHandler } from 'fastify';

/** Smaller answers gain too little to be worth packing. */
const minimumBytes = 1024;

/**
 * Sends JSON answers of a kilobyte or more gzipped to clients that accept it: a catalogue page
 * or a long order history shrinks about tenfold on a slow mobile link.
 */
export const packJson: onSendAsyncHookHandler = async (request, reply, payload) => {
  const isJson = /^application\/json\b/.test(String(reply.getHeader('content-type') ?? ''));
  const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null;
  const packed = reply.hasHeader('content-encoding');
  if (!isJson || packed || !acceptsGzip(request) || body === null) return payload;
  if (Buffer.byteLength(body) < minimumBytes) return payload;
  markGzipped(reply);
  return gzipSync(body);
};

function acceptsGzip(request: FastifyRequest): boolean {
  return /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
}

function markGzipped(reply: FastifyReply): void {
  reply.header('content-encoding', 'gzip');
  reply.header('vary', 'accept-encoding');
  reply.removeHeader('content-length');
}

/** A JSON answer that is sent again and again, with its gzipped form made once beside it. */
export type PackedAnswer = { text: string; gzipped: Buffer | null };

export function packedAnswer(text: string): PackedAnswer {
  return { text, gzipped: Buffer.byteLength(text) < minimumBytes ? null : gzipSync(text) };
}

/** Sends the form of `answer` that the client takes. */
export function sendPacked(request: FastifyRequest, reply: FastifyReply, answer: PackedAnswer) {
  void reply.type('application/json; charset=utf-8');
  if (answer.gzipped === null || !acceptsGzip(request)) return reply.send(answer.text);
  markGzipped(reply);
  return reply.send(answer.gzipped);
}
