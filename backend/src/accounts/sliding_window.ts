import { type Clock } from '../clock.ts';

export type WindowLimit = { max: number; windowMs: number };

/** Above this many keys, a new key first drops the keys whose window has passed. */
const sweepThreshold = 10_000;

/** Counts events per key over a sliding window and tells how long a key at its limit waits. */
export class SlidingWindow {
  readonly #limit: WindowLimit;
  readonly #now: Clock;
  readonly #events = new Map<string, number[]>();

  constructor(limit: WindowLimit, now: Clock) {
    this.#limit = limit;
    this.#now = now;
  }

  /** Seconds until the key may have another event; null when it may now. */
  waitSeconds(key: string): number | null {
    const now = this.#now();
    const recent = this.#recent(key, now);
    const oldest = recent[0];
    if (oldest === undefined || recent.length < this.#limit.max) return null;
    return Math.ceil((oldest + this.#limit.windowMs - now) / 1000);
  }

  /** Counts an event now; gives the function that takes it back. */
  record(key: string): () => void {
    const now = this.#now();
    if (!this.#events.has(key) && this.#events.size >= sweepThreshold) this.#sweep(now);
    this.#events.set(key, [...this.#recent(key, now), now]);
    return () => {
      const events = this.#events.get(key) ?? [];
      const at = events.indexOf(now);
      if (at >= 0) events.splice(at, 1);
    };
  }

  /** Whether the key has had no event within the window. */
  isQuiet(key: string): boolean {
    return this.#recent(key, this.#now()).length === 0;
  }

  #recent(key: string, now: number): number[] {
    return (this.#events.get(key) ?? []).filter((at) => at > now - this.#limit.windowMs);
  }

  #sweep(now: number): void {
    for (const key of this.#events.keys()) {
      if (this.#recent(key, now).length === 0) this.#events.delete(key);
    }
  }
}
