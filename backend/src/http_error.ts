import { STATUS_CODES } from 'node:http';

/** The body of every failed answer. */
export type FailureBody = { hasError: true; message: string };

export function failureBody(message: string): FailureBody {
  return { hasError: true, message };
}

/**
 * A failure meant for the caller: the error handler answers it with its status and message, and
 * a `retry-after` header when it names a wait.
 */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly statusCode: number;
  readonly retryAfterSeconds: number | null;
  /** Members the failed answer carries after `hasError` and `message`. */
  readonly details: Readonly<Record<string, unknown>>;

  constructor(
    statusCode: number,
    message: string,
    retryAfterSeconds: number | null = null,
    details: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.statusCode = statusCode;
    this.retryAfterSeconds = retryAfterSeconds;
    this.details = details;
  }
}

/**
 * A whole failed answer as HTTP/1.1 text, for failures met before or outside a request's reply
 * (bad requests, time-outs); the connection closes after it.
 */
export function rawFailureAnswer(statusCode: number, message: string): string {
  const body = JSON.stringify(failureBody(message));
  return [
    `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode] ?? 'Error'}`,
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
    '',
    body,
  ].join('\r\n');
}
