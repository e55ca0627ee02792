/*
 * Reads the body of an order refused over prices into one map from product id to current product,
 * with null for an id the catalogue no longer has. Any malformed element fails the whole read, so
 * a caller never gets a partial map.
 */
import { JsonShapeError } from '@/core/json';
import {
  type CataloguePrices,
  type CurrentProduct,
} from '@/features/cart/domain/entities/catalogue_prices';
import { asObject, requiredString } from '@/shared/infrastructure/mappers/json_fields';

function listOf(json: Readonly<Record<string, unknown>>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value;
}

export const CataloguePricesMapper = {
  /**
   * The catalogue's word in a refused order's answer: "products", each with its "id", "name"
   * and "price", and "unknownProducts", the ids it no longer has.
   */
  jsonToEntity(json: unknown): CataloguePrices {
    const answer = asObject(json, 'The refusal');
    const prices = new Map<string, CurrentProduct | null>();
    for (const element of listOf(answer, 'products')) {
      const product = asObject(element, 'A current product');
      const price = product['price'];
      // Only a finite number passes; unlike a header's amount, a text such as "525" is refused.
      if (typeof price !== 'number' || !Number.isFinite(price)) {
        throw new JsonShapeError('"price" is not a number');
      }
      prices.set(requiredString(product, 'id'), { name: requiredString(product, 'name'), price });
    }
    // Runs after the products, so an id found in both lists ends as null.
    for (const id of listOf(answer, 'unknownProducts')) {
      if (typeof id !== 'string') throw new JsonShapeError('An unknown product id is not a text');
      prices.set(id, null);
    }
    return prices;
  },
};
