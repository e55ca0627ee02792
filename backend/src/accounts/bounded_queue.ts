export type QueueBounds = { running: number; waiting: number };

/** Raised by `BoundedQueue.run` when every place is taken. */
export class QueueFullError extends Error {
  override name = 'QueueFullError';
}

/** Runs at most `running` tasks at once and holds at most `waiting` more; refuses beyond. */
export class BoundedQueue {
  readonly #bounds: QueueBounds;
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(bounds: QueueBounds) {
    this.#bounds = bounds;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running < this.#bounds.running) {
      this.#running += 1;
    } else if (this.#waiting.length < this.#bounds.waiting) {
      // The finishing task hands its place over, so the count of running tasks stays.
      await new Promise<void>((start) => this.#waiting.push(start));
    } else {
      throw new QueueFullError('the queue is full');
    }
    try {
      return await task();
    } finally {
      const next = this.#waiting.shift();
      if (next === undefined) this.#running -= 1;
      else next();
    }
  }
}
