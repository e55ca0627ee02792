/** A failure whose `message` is meant for the user, as is. */
export class CustomError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomError';
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** What a state holder tells the user about `failure`: its own text, or the holder's `fallback`. */
export function userMessageOf(failure: unknown, fallback: string): string {
  return failure instanceof CustomError ? failure.message : fallback;
}
