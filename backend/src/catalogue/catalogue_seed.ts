import { type DatabaseSync } from 'node:sqlite';

import { inTransaction } from '../in_transaction.ts';
import { pictureViews } from './picture_files.ts';
import { seedCategories, seedProducts, type SeedProduct } from './seed_products.ts';

/** The product's picture rows in order: the views of each slug that exist, nulls as they are. */
function seedPictureFiles(product: SeedProduct, available: ReadonlySet<string>): (string | null)[] {
  return product.pictures.flatMap((slug) =>
    slug === null ? [null] : pictureViews(slug, available),
  );
}

/**
 * Adds the seed categories and products that are missing, each product with the pictures in
 * `available`; what is already there stays as it is, so running it again changes nothing.
 */
export function seedCatalogue(database: DatabaseSync, available: ReadonlySet<string>): void {
  const addCategory = database.prepare(
    'INSERT INTO categories (id, name) VALUES (?, ?) ON CONFLICT (id) DO NOTHING',
  );
  const addProduct = database.prepare(
    `INSERT INTO products (id, name, price_cents, category_id) VALUES (?, ?, ?, ?)
    ON CONFLICT (id) DO NOTHING`,
  );
  const addPicture = database.prepare(
    'INSERT INTO product_images (product_id, position, file_name) VALUES (?, ?, ?)',
  );
  inTransaction(database, () => {
    seedCategories.forEach(({ id, name }) => addCategory.run(id, name));
    for (const product of seedProducts) {
      const { changes } = addProduct.run(
        product.id,
        product.name,
        product.priceCents,
        product.categoryId,
      );
      if (changes === 1) {
        seedPictureFiles(product, available).forEach((file, position) =>
          addPicture.run(product.id, position, file),
        );
      }
    }
  });
}

/**
 * Adds `count` more products (ids `g-000001`, … after those already added) for load tests: each
 * copies a seed product's category and pictures under a numbered name and a slightly other price.
 * The seed catalogue must be there.
 */
export function addGeneratedProducts(database: DatabaseSync, count: number): void {
  const first = generatedProductCount(database) + 1;
  const addProduct = database.prepare(
    'INSERT INTO products (id, name, price_cents, category_id) VALUES (?, ?, ?, ?)',
  );
  const copyPictures = database.prepare(
    `INSERT INTO product_images (product_id, position, file_name)
    SELECT ?, position, file_name FROM product_images WHERE product_id = ?`,
  );
  inTransaction(database, () => {
    for (let number = first; number < first + count; number += 1) {
      const base = seedProducts[number % seedProducts.length];
      if (!base) {
        throw new Error('the seed catalogue is empty');
      }
      const id = `g-${String(number).padStart(6, '0')}`;
      const priceCents = base.priceCents + (number % 8) * 125;
      addProduct.run(id, `${base.name} (lote ${number})`, priceCents, base.categoryId);
      copyPictures.run(id, base.id);
    }
  });
}

function generatedProductCount(database: DatabaseSync): number {
  return Number(
    database.prepare("SELECT count(*) AS generated FROM products WHERE id GLOB 'g-*'").get()
      ?.generated,
  );
}

/** Adds generated products until there are `total`; none is ever removed. */
export function topUpGeneratedProducts(database: DatabaseSync, total: number): void {
  const missing = total - generatedProductCount(database);
  if (missing > 0) addGeneratedProducts(database, missing);
}
