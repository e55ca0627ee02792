import { Listeners } from './listeners';

/** A notifier without state, for listeners that must hear every signal, even when nothing changed. */
export class ChangeNotifier {
  #disposed = false;
  readonly #listeners = new Listeners<[]>();

  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  protected notifyListeners(): void {
    if (!this.#disposed) this.#listeners.notify();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
