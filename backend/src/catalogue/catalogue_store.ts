import { type DatabaseSync, type SQLOutputValue } from 'node:sqlite';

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

export class CatalogueStore {
  readonly #database: DatabaseSync;

  constructor(database: DatabaseSync) {
    this.#database = database;
  }

  /** One page in id order, with the number of matching products; `null` means every category. */
  page(categoryId: string | null, limit: number, offset: number): ProductPage {
    const filter = categoryId === null ? '' : 'WHERE p.category_id = $category';
    const bound: Record<string, string> = categoryId === null ? {} : { category: categoryId };
    const total = this.#database
      .prepare(`SELECT count(*) AS count FROM products AS p ${filter}`)
      .get(bound)?.count;
    const rows = this.#database
      .prepare(`SELECT ${productColumns} ${filter} ORDER BY p.id LIMIT $limit OFFSET $offset`)
      .all({ ...bound, limit, offset });
    return { count: Number(total), products: rows.map(rowToProduct) };
  }

  findById(id: string): CatalogueProduct | undefined {
    const row = this.#database.prepare(`SELECT ${productColumns} WHERE p.id = ?`).get(id);
    return row && rowToProduct(row);
  }
}
