/** Callbacks that may unsubscribe, themselves or others, while being called. */
export class Listeners<A extends unknown[]> {
  readonly #callbacks = new Set<(...args: A) => void>();

  add(callback: (...args: A) => void): () => void {
    // A wrapper per subscription, so the same function may be added twice and removed once.
    const entry = (...args: A) => callback(...args);
    this.#callbacks.add(entry);
    return () => {
      this.#callbacks.delete(entry);
    };
  }

  notify(...args: A): void {
    for (const callback of [...this.#callbacks]) {
      if (this.#callbacks.has(callback)) callback(...args);
    }
  }

  clear(): void {
    this.#callbacks.clear();
  }
}
