import { createHash, randomBytes } from 'node:crypto';
import { type DatabaseSync } from 'node:sqlite';

import { type Clock } from '../clock.ts';

/** 32 random bytes in base64url. */
const tokenPattern = /^[\w-]{43}$/;

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type SessionLimits = { lifetimeSeconds: number; perUser: number };

/** Bearer tokens, kept only as hashes with an expiry; a user holds at most `perUser` of them. */
export class SessionStore {
  readonly #database: DatabaseSync;
  readonly #lifetimeMs: number;
  readonly #perUser: number;
  readonly #now: Clock;

  constructor(database: DatabaseSync, { lifetimeSeconds, perUser }: SessionLimits, now: Clock) {
    this.#database = database;
    this.#lifetimeMs = lifetimeSeconds * 1000;
    this.#perUser = perUser;
    this.#now = now;
  }

  issue(userId: string): string {
    const now = this.#now();
    this.#database.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    const token = randomBytes(32).toString('base64url');
    this.#database
      .prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenHash(token), userId, now + this.#lifetimeMs);
    // Expiries follow the order of issue, so the newest tokens have the latest ones.
    this.#database
      .prepare(
        `DELETE FROM tokens WHERE user_id = $user AND token_hash NOT IN (
          SELECT token_hash FROM tokens WHERE user_id = $user
          ORDER BY expires_at DESC, rowid DESC LIMIT $kept)`,
      )
      .run({ user: userId, kept: this.#perUser });
    return token;
  }

  /** Ends `token` now: it is refused from then on. */
  revoke(token: string): void {
    this.#database.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash(token));
  }

  /** The user of a live token, or undefined for anything else. */
  userIdFor(token: string): string | undefined {
    if (!tokenPattern.test(token)) {
      return undefined;
    }
    const row = this.#database
      .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
      .get(tokenHash(token), this.#now());
    return typeof row?.user_id === 'string' ? row.user_id : undefined;
  }
}
