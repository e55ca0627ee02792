import { HttpError } from '../http_error.ts';

export type BodyBudgetLimits = {
  /** Document bodies one user may be sending at once; beyond, a 429. */
  perUser: number;
  /** Bytes of document bodies the server holds at once, all users together; beyond, a 503. */
  totalBytes: number;
};

const busyRetryAfterSeconds = 5;

/**
 * Room for the large bodies that are arriving, taken by their declared size before a byte of
 * them is read and given back when their answer is over, so that no user and no crowd of users
 * can fill the server's memory with bodies.
 */
export class BodyBudget {
  readonly #limits: BodyBudgetLimits;
  readonly #perUser = new Map<string, number>();
  #bytes = 0;

  constructor(limits: BodyBudgetLimits) {
    this.#limits = limits;
  }

  /** Takes room for `bytes` of `userId`'s; gives the function that returns it (once). */
  take(userId: string, bytes: number): () => void {
    const bodies = this.#perUser.get(userId) ?? 0;
    if (bodies >= this.#limits.perUser) {
      throw new HttpError(429, 'Too many documents of this user are arriving at once', 1);
    }
    if (this.#bytes + bytes > this.#limits.totalBytes) {
      throw new HttpError(503, 'Server busy, try again shortly', busyRetryAfterSeconds);
    }
    this.#perUser.set(userId, bodies + 1);
    this.#bytes += bytes;
    let returned = false;
    return () => {
      if (returned) return;
      returned = true;
      this.#bytes -= bytes;
      const left = (this.#perUser.get(userId) ?? 1) - 1;
      if (left === 0) this.#perUser.delete(userId);
      else this.#perUser.set(userId, left);
    };
  }
}
