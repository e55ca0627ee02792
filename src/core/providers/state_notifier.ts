import { Listeners } from './listeners';

/** A holder of one immutable state that it replaces wholesale and announces to its listeners. */
export abstract class StateNotifier<S> {
  #state: S;
  #mounted = true;
  readonly #listeners = new Listeners<[S]>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Async work may finish after dispose: its results are dropped here. */
  protected set state(value: S) {
    if (!this.#mounted || value === this.#state) return;
    this.#state = value;
    this.#listeners.notify(value);
  }

  addListener(listener: (state: S) => void, options?: { fireImmediately?: boolean }): () => void {
    const remove = this.#listeners.add(listener);
    if (options?.fireImmediately) listener(this.#state);
    return remove;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}
