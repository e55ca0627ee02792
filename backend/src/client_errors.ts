import { type Socket } from 'node:net';

import {
  type FastifyError,
  type FastifyReply,
  type FastifyRequest,
  type onRequestAsyncHookHandler,
} from 'fastify';

import { failureBody, rawFailureAnswer } from './http_error.ts';

type ClientError = Error & { code?: string };

function clientErrorAnswer(code: string | undefined): [number, string] {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'Request timeout'];
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'Request headers too large'];
    default:
      return [400, 'Bad request'];
  }
}

/** Requests that the HTTP parser refused or that timed out before reaching a route. */
export function answerClientError(error: ClientError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    socket.write(rawFailureAnswer(...clientErrorAnswer(error.code)), () => socket.destroy());
  } else {
    socket.destroy();
  }
}

const frameworkErrorMessages: Record<string, string> = {
  FST_ERR_BAD_URL: 'Malformed URL',
  FST_ERR_MAX_PARAM_LENGTH: 'URL too long',
};

/** Addresses the router cannot read: a bad escape (400) or a too long parameter (414). */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const message = frameworkErrorMessages[error.code];
  void reply
    .code(message === undefined ? 500 : (error.statusCode ?? 400))
    .send(failureBody(message ?? 'Internal server error'));
}

/** HTTP/1.1 requires a Host header; a request without one is a 400 like any malformed one. */
export const refuseMissingHost: onRequestAsyncHookHandler = async (request, reply) => {
  if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
    return reply.code(400).send(failureBody('Missing Host header'));
  }
};
