/*
 * Parses the stored text and joins the results of two mappers, one for the lines and one for the
 * summary, into a single `CartState`.
 */
import { JsonShapeError } from '@/core/json';
import { asObject } from '@/shared/infrastructure/mappers/json_fields';

import { type CartState } from '../../domain/entities/cart_state';
import { CartStateMapper } from './cart_state_mapper';
import { ProductCartMapper } from './product_cart_mapper';

/** The cart kept under "cart"; any fault in the text fails the whole read. */
export function readStoredCart(text: string): CartState {
  const json = asObject(JSON.parse(text), 'The stored cart');
  const products = json['products'];
  if (!Array.isArray(products)) throw new JsonShapeError('"products" is not a list');
  const lines = products.map((line) => ProductCartMapper.jsonToEntity(line));
  // The count stays the one in the text; it is not recomputed from `lines`.
  return CartStateMapper.jsonToEntity(json).copyWith({ products: lines });
}
