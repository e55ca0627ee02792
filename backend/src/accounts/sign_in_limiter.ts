import { type Clock } from '../clock.ts';

export type SignInAttempt = { succeeded(): void };

export type LimitDecision =
  { allowed: true; attempt: SignInAttempt } | { allowed: false; retryAfterSeconds: number };

type LimiterOptions = { maxFailures: number; windowMs: number; now: Clock };

/** Above this many keys, a new failure first drops the keys whose window has passed. */
const sweepThreshold = 10_000;

/**
 * Counts failed sign-ins per key in a sliding window. An attempt counts as failed from the
 * moment it begins, so parallel requests cannot all slip under the limit while their
 * passwords are being checked; a success takes its mark back.
 */
export class SignInLimiter {
  readonly #maxFailures: number;
  readonly #windowMs: number;
  readonly #now: Clock;
  readonly #failures = new Map<string, number[]>();

  constructor({ maxFailures, windowMs, now }: LimiterOptions) {
    this.#maxFailures = maxFailures;
    this.#windowMs = windowMs;
    this.#now = now;
  }

  begin(key: string): LimitDecision {
    const now = this.#now();
    const recent = (this.#failures.get(key) ?? []).filter((at) => at > now - this.#windowMs);
    const oldest = recent[0];
    if (oldest !== undefined && recent.length >= this.#maxFailures) {
      this.#failures.set(key, recent);
      return {
        allowed: false,
        retryAfterSeconds: Math.ceil((oldest + this.#windowMs - now) / 1000),
      };
    }
    if (!this.#failures.has(key) && this.#failures.size >= sweepThreshold) {
      this.#sweep(now);
    }
    recent.push(now);
    this.#failures.set(key, recent);
    return { allowed: true, attempt: { succeeded: () => this.#forgive(key, now) } };
  }

  #forgive(key: string, at: number): void {
    const marks = this.#failures.get(key) ?? [];
    const index = marks.indexOf(at);
    if (index >= 0) {
      marks.splice(index, 1);
    }
    if (marks.length === 0) {
      this.#failures.delete(key);
    }
  }

  #sweep(now: number): void {
    for (const [key, marks] of this.#failures) {
      if (marks.every((at) => at <= now - this.#windowMs)) {
        this.#failures.delete(key);
      }
    }
  }
}
