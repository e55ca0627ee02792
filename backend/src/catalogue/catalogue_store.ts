import { type DatabaseSync, type SQLOutputValue, type StatementSync } from 'node:sqlite';

import { type PackedAnswer } from '../packed_json.ts';

type Row = Record<string, SQLOutputValue>;

/** A product as stored: price in centavos, picture file names in order (null: no file). */
export type CatalogueProduct = {
  id: string;
  name: string;
  priceCents: number;
  category: { id: string; name: string };
  pictures: (string | null)[];
};

export type ProductPage = { count: number; products: CatalogueProduct[] };

const productColumns = `p.id, p.name, p.price_cents, c.id AS category_id, c.name AS category_name,
  (SELECT json_group_array(i.file_name ORDER BY i.position)
    FROM product_images AS i WHERE i.product_id = p.id) AS pictures
  FROM products AS p JOIN categories AS c ON c.id = p.category_id`;

function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') {
    throw new Error(`products.${column} is not text`);
  }
  return value;
}

function pictureList(json: string): (string | null)[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value) || !value.every((file) => file === null || typeof file === 'string')) {
    throw new Error('product pictures are not a list of file names');
  }
  return value;
}

function rowToProduct(row: Row): CatalogueProduct {
  const priceCents = row.price_cents;
  if (typeof priceCents !== 'number') {
    throw new Error('products.price_cents is not a number');
  }
  return {
    id: text(row, 'id'),
    name: text(row, 'name'),
    priceCents,
    category: { id: text(row, 'category_id'), name: text(row, 'category_name') },
    pictures: pictureList(text(row, 'pictures')),
  };
}

type Snapshot = {
  version: number;
  /** Every product in id order. */
  all: CatalogueProduct[];
  byCategory: Map<string, CatalogueProduct[]>;
  byId: Map<string, CatalogueProduct>;
  /** Answers written out from this copy, by the caller's key. */
  answers: Map<string, PackedAnswer>;
};

/** Beyond this many remembered answers, the oldest is forgotten. */
const maxRemembered = 1_000;

function snapshotOf(version: number, all: CatalogueProduct[]): Snapshot {
  const byCategory = new Map<string, CatalogueProduct[]>();
  for (const product of all) {
    const list = byCategory.get(product.category.id) ?? [];
    list.push(product);
    byCategory.set(product.category.id, list);
  }
  const byId = new Map(all.map((product) => [product.id, product]));
  return { version, all, byCategory, byId, answers: new Map() };
}

/**
 * The catalogue is read far more often than it changes, so it is answered from a copy in
 * memory, taken again whenever the version that the catalogue tables' triggers count has moved
 * (whichever connection or process wrote them).
 */
export class CatalogueStore {
  readonly #database: DatabaseSync;
  readonly #version: StatementSync;
  #snapshot: Snapshot | undefined;

  constructor(database: DatabaseSync) {
    this.#database = database;
    this.#version = database.prepare('SELECT version FROM catalogue_version');
  }

  /** One page in id order, with the number of matching products; `null` means every category. */
  page(categoryId: string | null, limit: number, offset: number): ProductPage {
    const { all, byCategory } = this.#current();
    const matching = categoryId === null ? all : (byCategory.get(categoryId) ?? []);
    return { count: matching.length, products: matching.slice(offset, offset + limit) };
  }

  findById(id: string): CatalogueProduct | undefined {
    return this.#current().byId.get(id);
  }

  /** `write()`'s answer, kept until the catalogue changes. */
  remembered(key: string, write: () => PackedAnswer): PackedAnswer {
    const { answers } = this.#current();
    const known = answers.get(key);
    if (known !== undefined) return known;
    const answer = write();
    if (answers.size >= maxRemembered) answers.delete(answers.keys().next().value ?? '');
    answers.set(key, answer);
    return answer;
  }

  #current(): Snapshot {
    const version = Number(this.#version.get()?.version);
    if (this.#snapshot?.version !== version) {
      const rows = this.#database.prepare(`SELECT ${productColumns} ORDER BY p.id`).all();
      this.#snapshot = snapshotOf(version, rows.map(rowToProduct));
    }
    return this.#snapshot;
  }
}
