/** The body of every failed answer. */
export type FailureBody = { hasError: true; message: string };

export function failureBody(message: string): FailureBody {
  return { hasError: true, message };
}

/** A failure meant for the caller: the error handler answers it with its status and message. */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}
