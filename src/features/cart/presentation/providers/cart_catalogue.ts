import { type ProductRepository } from '@/features/products/domain/repositories/product_repository';

import { type CataloguePrices, type CurrentProduct } from '../../domain/entities/catalogue_prices';
import { type ProductCart } from '../../domain/entities/product_cart';
import { type CartNotifier } from './cart_notifier';

/**
 * The catalogue's word on the products of `lines`, asked for all at once. A product it could not
 * answer for (no connection) is left out: its line stays as it is.
 */
async function currentPricesOf(
  lines: readonly ProductCart[],
  repository: ProductRepository,
): Promise<CataloguePrices> {
  const answers = await Promise.all(
    lines.map(async ({ product: { id } }): Promise<[string, CurrentProduct | null] | undefined> => {
      try {
        const found = await repository.findProduct(id);
        return [id, found === undefined ? null : { name: found.name, price: found.price }];
      } catch {
        return undefined;
      }
    }),
  );
  return new Map(answers.filter((answer) => answer !== undefined));
}

/** Brings the cart's lines up to the catalogue; says whether any line changed. */
export async function refreshFromCatalogue(
  cart: CartNotifier,
  repository: ProductRepository,
): Promise<boolean> {
  if (cart.state.products.length === 0) return false;
  return cart.applyCatalogue(await currentPricesOf(cart.state.products, repository));
}
