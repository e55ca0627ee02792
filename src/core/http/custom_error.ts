/** A failure whose `message` is meant for the user, as is. */
export class CustomError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomError';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The back end answered with the one status the operation has a message of its own for. */
export class StatusRuleError extends CustomError {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'StatusRuleError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** No answer came at all: no network, a refused or dropped connection, or a time-out. */
export class NoAnswerError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The back end refused the request for a reason it wrote for the user (a request that may not
 * be sent now, such as a second affiliation request while one is under review). Holders that
 * show one fixed text for every failure show this one's own.
 */
export class RefusalError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'RefusalError';
  }
}

/** What a state holder tells the user about `failure`: its own text, or the holder's `fallback`. */
export function userMessageOf(failure: unknown, fallback: string): string {
  return failure instanceof CustomError ? failure.message : fallback;
}
