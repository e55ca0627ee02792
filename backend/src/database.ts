import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

/** One trigger per write to a catalogue table, each moving the catalogue's version. */
const catalogueTriggers = ['categories', 'products', 'product_images']
  .flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (write) => `CREATE TRIGGER ${table}_${write.toLowerCase()}_moves_catalogue AFTER ${write}
      ON ${table} BEGIN UPDATE catalogue_version SET version = version + 1; END;`,
    ),
  )
  .join('\n');

/**
 * Schema steps, applied in order and counted in `PRAGMA user_version`; a new table is a new
 * step at the end, never an edit of an applied one.
 */
const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    user_name_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    nick TEXT NOT NULL,
    email TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    avatar TEXT,
    tax_payer_number TEXT NOT NULL,
    tax_payer_type TEXT NOT NULL,
    state TEXT NOT NULL,
    orderstate TEXT NOT NULL,
    servicio_cliente TEXT,
    auxiliar_cliente TEXT,
    doc_id TEXT
  ) STRICT;

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  ) STRICT;

  CREATE INDEX tokens_by_expiry ON tokens (expires_at);
  `,
  // Prices are whole centavos so that money stays exact; answers turn them into pesos.
  // A picture row without a file name stands for a picture the catalogue does not have yet.
  `
  CREATE TABLE categories (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL
  ) STRICT;

  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
    category_id TEXT NOT NULL REFERENCES categories (id)
  ) STRICT;

  CREATE INDEX products_by_category ON products (category_id, id);

  CREATE TABLE product_images (
    product_id TEXT NOT NULL REFERENCES products (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    file_name TEXT,
    PRIMARY KEY (product_id, position)
  ) STRICT;
  `,
  // Business documents as the app posts them: the header's own members are kept as received
  // (header_json) beside the columns the back office searches and checks. Amounts are centavos.
  `
  CREATE TABLE selector_values (
    list_key TEXT NOT NULL,
    position INTEGER NOT NULL,
    id TEXT NOT NULL,
    description TEXT NOT NULL,
    PRIMARY KEY (list_key, position)
  ) STRICT;

  CREATE TABLE document_sequences (
    doc_type TEXT PRIMARY KEY,
    last_number INTEGER NOT NULL
  ) STRICT;

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    entity TEXT NOT NULL,
    branch TEXT NOT NULL,
    doc_type TEXT NOT NULL,
    prefix TEXT NOT NULL,
    doc_num INTEGER NOT NULL,
    concept TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users (id),
    status TEXT NOT NULL,
    value_cents INTEGER NOT NULL,
    emitted_at TEXT NOT NULL,
    header_json TEXT NOT NULL,
    UNIQUE (doc_type, doc_num)
  ) STRICT;

  CREATE INDEX documents_by_user ON documents (user_id, doc_type, id);

  CREATE TABLE document_items (
    document_id INTEGER NOT NULL REFERENCES documents (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    reference TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    net_value_cents INTEGER NOT NULL,
    item_json TEXT NOT NULL,
    PRIMARY KEY (document_id, position)
  ) STRICT;

  CREATE TABLE document_payments (
    document_id INTEGER NOT NULL REFERENCES documents (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    payment_json TEXT NOT NULL,
    PRIMARY KEY (document_id, position)
  ) STRICT;

  CREATE TABLE document_fields (
    document_id INTEGER NOT NULL REFERENCES documents (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    field_id TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (document_id, position)
  ) STRICT;

  CREATE TABLE idempotent_answers (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    answer_json TEXT NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  ) STRICT;
  `,
  // A sign-in trims the user's tokens to the newest few.
  `
  CREATE INDEX tokens_by_user ON tokens (user_id, expires_at);
  `,
  // Counts every change of the catalogue tables, so that a copy of them knows when it is stale.
  `
  CREATE TABLE catalogue_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  ) STRICT;

  INSERT INTO catalogue_version (id, version) VALUES (1, 0);

  ${catalogueTriggers}
  `,
  // The photos of the account documents: the files live in a folder per document, these rows
  // say which files a document has.
  `
  CREATE TABLE document_files (
    document_id INTEGER NOT NULL REFERENCES documents (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    file_name TEXT NOT NULL,
    media_type TEXT NOT NULL,
    byte_size INTEGER NOT NULL,
    PRIMARY KEY (document_id, position)
  ) STRICT;

  CREATE INDEX documents_by_status ON documents (doc_type, status, id);
  `,
  // Photo folders get names of their own, which no later document can take; the folders of
  // documents stored before were named by the document's row id.
  `
  ALTER TABLE documents ADD COLUMN files_folder TEXT;

  UPDATE documents SET files_folder = CAST(id AS TEXT)
  WHERE EXISTS (SELECT 1 FROM document_files f WHERE f.document_id = documents.id);

  CREATE INDEX documents_by_user_and_date ON documents (user_id, emitted_at);
  `,
];

function migrate(database: DatabaseSync): void {
  const row = database.prepare('PRAGMA user_version').get();
  const applied = typeof row?.user_version === 'number' ? row.user_version : 0;
  migrations.slice(applied).forEach((step, index) => {
    database.exec('BEGIN');
    try {
      database.exec(step);
      // PRAGMA takes no bound parameters; the value is our own step count.
      database.exec(`PRAGMA user_version = ${applied + index + 1}`);
      database.exec('COMMIT');
    } catch (error) {
      database.exec('ROLLBACK');
      throw error;
    }
  });
}

/**
 * Opens (creating when missing) the database file and brings its schema up to date. The file is
 * readable by its owner only, also one made earlier with a laxer mode, and so are the journal
 * files, which SQLite gives the same mode.
 */
export function openDatabase(path: string): DatabaseSync {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
  const database = new DatabaseSync(path, { enableForeignKeyConstraints: true });
  database.exec('PRAGMA journal_mode = WAL');
  database.exec('PRAGMA busy_timeout = 5000');
  migrate(database);
  return database;
}
