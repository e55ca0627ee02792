/*
 * Reads the lists that `seedSelectorValues` writes, for the selector route and for the payment
 * check of orders. Nothing is cached: each call queries the database.
 */
import { type DatabaseSync } from 'node:sqlite';

import { type SelectorValue } from './selector_seed.ts';

export class SelectorStore {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  /** The list under `key` in order; empty for a key that has none. */
  list(key: string): SelectorValue[] {
    return this.#database
      .prepare('SELECT id, description FROM selector_values WHERE list_key = ? ORDER BY position')
      .all(key)
      .map((row) => ({ id: String(row.id), desc: String(row.description) }));
  }

  /**
   * The id must be in this very list: with the seed values, `TV` exists under `C3173` but not
   * under `forma de pago www`.
   */
  has(key: string, id: string): boolean {
    return (
      this.#database
        .prepare('SELECT 1 FROM selector_values WHERE list_key = ? AND id = ?')
        .get(key, id) !== undefined
    );
  }
}
