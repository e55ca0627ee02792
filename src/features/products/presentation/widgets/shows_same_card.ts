import { type Product } from '../../domain/entities/product';

/**
 * Whether two records draw the same card: same product, name, price and pictures in the same
 * order. A fresh catalogue brings new records for products that mostly have not changed.
 */
export function showsSameCard(a: Product, b: Product): boolean {
  if (a === b) return true;
  if (a.id !== b.id || a.name !== b.name || a.price !== b.price) return false;
  const [before, after] = [a.images ?? [], b.images ?? []];
  return before.length === after.length && before.every((image, i) => image.url === after[i]?.url);
}
