/*
 * Reads and writes rows of the `users` table and turns them into typed records. Both lookups
 * select the same columns and pass through one checked conversion, while inserts store a
 * normalised key that sign-in lookups compare against.
 */
import { type DatabaseSync, type SQLOutputValue } from 'node:sqlite';

import { type UserRecord } from './user_record.ts';

type Row = Record<string, SQLOutputValue>;

/**
 * The hash stays outside `user`, so the record can be handed on without it.
 */
export type UserWithPassword = { user: UserRecord; passwordHash: string };

/** User names are e-mail-like and compared without regard to case or surrounding spaces. */
export function userNameKey(userName: string): string {
  return userName.trim().normalize('NFC').toLowerCase();
}

/**
 * Must name every column `rowToUser` reads: one left out arrives as undefined and makes `text`
 * throw.
 */
const columns = `id, first_name, last_name, nick, email, phone_number, avatar, tax_payer_number,
  tax_payer_type, state, orderstate, servicio_cliente, auxiliar_cliente, doc_id, password_hash`;

function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') {
    // Names the column but not its value, which keeps password hashes out of error messages.
    throw new Error(`users.${column} is not text`);
  }
  return value;
}

function optionalText(row: Row, column: string): string | null {
  // Only a real null passes; a column missing from the row is undefined and still throws in
  // `text`.
  return row[column] === null ? null : text(row, column);
}

function rowToUser(row: Row): UserWithPassword {
  return {
    user: {
      id: text(row, 'id'),
      firstName: text(row, 'first_name'),
      lastName: text(row, 'last_name'),
      nick: text(row, 'nick'),
      email: text(row, 'email'),
      phoneNumber: text(row, 'phone_number'),
      avatar: optionalText(row, 'avatar'),
      taxPayerNumber: text(row, 'tax_payer_number'),
      taxPayerType: text(row, 'tax_payer_type'),
      state: text(row, 'state'),
      orderstate: text(row, 'orderstate'),
      servicio_Cliente: optionalText(row, 'servicio_cliente'),
      auxiliar_Cliente: optionalText(row, 'auxiliar_cliente'),
      docId: optionalText(row, 'doc_id'),
    },
    passwordHash: text(row, 'password_hash'),
  };
}

export class UserStore {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  findByUserName(userName: string): UserWithPassword | undefined {
    const row = this.#database
      .prepare(`SELECT ${columns} FROM users WHERE user_name_key = ?`)
      .get(userNameKey(userName));
    return row && rowToUser(row);
  }

  findById(id: string): UserRecord | undefined {
    const row = this.#database.prepare(`SELECT ${columns} FROM users WHERE id = ?`).get(id);
    // Drops the password hash, which callers such as `authenticate` do not need.
    return row && rowToUser(row).user;
  }

  /** Adds the user under its e-mail as user name; false when that name is taken. */
  insert(user: UserRecord, passwordHash: string): boolean {
    // Values bind by position, so their order must follow the column list. Only a clash on
    // `user_name_key` is skipped; other constraint failures still throw.
    const result = this.#database
      .prepare(
        `INSERT INTO users (id, user_name_key, password_hash, first_name, last_name, nick, email,
          phone_number, avatar, tax_payer_number, tax_payer_type, state, orderstate,
          servicio_cliente, auxiliar_cliente, doc_id)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
        ON CONFLICT (user_name_key) DO NOTHING`,
      )
      .run(
        user.id,
        userNameKey(user.email),
        passwordHash,
        user.firstName,
        user.lastName,
        user.nick,
        user.email,
        user.phoneNumber,
        user.avatar,
        user.taxPayerNumber,
        user.taxPayerType,
        user.state,
        user.orderstate,
        user.servicio_Cliente,
        user.auxiliar_Cliente,
        user.docId,
      );
    // A skipped insert reports 0 changes, so the statement itself settles who gets a name, without
    // a prior lookup.
    return result.changes === 1;
  }
}
