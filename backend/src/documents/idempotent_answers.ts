/*
 * Keeps answers as JSON text, one row for each save, looked up by user and key together, so two
 * users may use the same key without meeting.
 */
import { type DatabaseSync } from 'node:sqlite';

/** The first answer given to each (user, Idempotency-Key), so that a repeat gets it again. */
export class IdempotentAnswers {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  find(userId: string, key: string): unknown {
    const row = this.#database
      .prepare(
        'SELECT answer_json FROM idempotent_answers WHERE user_id = ? AND idempotency_key = ?',
      )
      .get(userId, key);
    // Undefined means that nothing was saved, which callers rely on to tell a first request from a
    // repeat.
    return row === undefined ? undefined : JSON.parse(String(row.answer_json));
  }

  save(userId: string, key: string, answer: unknown): void {
    this.#database
      .prepare(
        'INSERT INTO idempotent_answers (user_id, idempotency_key, answer_json) VALUES (?, ?, ?)',
      )
      .run(userId, key, JSON.stringify(answer));
  }
}
