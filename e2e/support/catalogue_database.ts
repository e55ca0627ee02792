import { randomBytes } from 'node:crypto';
import { DatabaseSync } from 'node:sqlite';

/**
 * A product of the test's own in the back end's database, as the back office would change it:
 * other journeys, which share the catalogue, never meet it.
 */
export type OwnProduct = {
  readonly id: string;
  readonly name: string;
  setPrice(pesos: number): void;
  /** Takes it out of the catalogue. */
  remove(): void;
};

function database(): DatabaseSync {
  const path = process.env.E2E_DATABASE_PATH;
  if (path === undefined) throw new Error('E2E_DATABASE_PATH is not set');
  // The back end writes to the same file meanwhile: wait for its lock as it waits for ours.
  const db = new DatabaseSync(path);
  db.exec('PRAGMA busy_timeout = 5000');
  return db;
}

const centavos = (pesos: number) => Math.round(pesos * 100);

/** Makes the account of `userName` an affiliate, as the back office's approval would. */
export function makeAffiliate(userName: string): void {
  const db = database();
  try {
    db.prepare("UPDATE users SET orderstate = 'Active' WHERE email = ?").run(userName);
  } finally {
    db.close();
  }
}

/** Adds a product at `pesos`; its id sorts after the seeded ones. */
export function addOwnProduct(name: string, pesos: number): OwnProduct {
  const id = `zz-e2e-${randomBytes(4).toString('hex')}`;
  const named = `${name} ${id.slice(-4)}`;
  const write = (sql: string, ...values: (string | number)[]) => {
    const db = database();
    try {
      db.prepare(sql).run(...values);
    } finally {
      db.close();
    }
  };
  write(
    "INSERT INTO products (id, name, price_cents, category_id) VALUES (?, ?, ?, 'granos')",
    id,
    named,
    centavos(pesos),
  );
  return {
    id,
    name: named,
    setPrice: (price) =>
      write('UPDATE products SET price_cents = ? WHERE id = ?', centavos(price), id),
    remove: () => write('DELETE FROM products WHERE id = ?', id),
  };
}
