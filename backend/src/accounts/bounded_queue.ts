/** `waiting` tasks may wait in the ordinary lane and `waitingFirst` more in the first lane. */
export type QueueBounds = { running: number; waiting: number; waitingFirst: number };

/** Which lane a task waits in: tasks of the first lane start before any ordinary one. */
export type Lane = 'first' | 'ordinary';

/** Raised by `BoundedQueue.run` when every place is taken. */
export class QueueFullError extends Error {
  override name = 'QueueFullError';
}

/**
 * Runs at most `running` tasks at once and holds a bounded number more, in two lanes; refuses
 * beyond. A full ordinary lane leaves the first lane's places free.
 */
export class BoundedQueue {
  readonly #bounds: QueueBounds;
  #running = 0;
  readonly #waiting: Record<Lane, (() => void)[]> = { first: [], ordinary: [] };

  constructor(bounds: QueueBounds) {
    this.#bounds = bounds;
  }

  async run<T>(task: () => Promise<T>, lane: Lane = 'ordinary'): Promise<T> {
    const waiting = this.#waiting[lane];
    const room = lane === 'first' ? this.#bounds.waitingFirst : this.#bounds.waiting;
    if (this.#running < this.#bounds.running) {
      this.#running += 1;
    } else if (waiting.length < room) {
      // The finishing task hands its place over, so the count of running tasks stays.
      await new Promise<void>((start) => waiting.push(start));
    } else {
      throw new QueueFullError('the queue is full');
    }
    try {
      return await task();
    } finally {
      const next = this.#waiting.first.shift() ?? this.#waiting.ordinary.shift();
      if (next === undefined) this.#running -= 1;
      else next();
    }
  }
}
