/*
 * Turns one stored cart line into a `ProductCart`, leaving the product to the catalogue's reader
 * and checking the quantity here.
 */
import { JsonShapeError } from '@/core/json';
import { readProduct } from '@/features/products/infrastructure/mappers/product_reader';
import { asObject } from '@/shared/infrastructure/mappers/json_fields';

import { ProductCart } from '../../domain/entities/product_cart';

export const ProductCartMapper = {
  /** One stored line: "product" in the catalogue's form and an integer "count". */
  jsonToEntity(json: unknown): ProductCart {
    const line = asObject(json, 'A cart line');
    const count = line['count'];
    // Refuses 1.5, "1" and 2 ** 53, but sets no lower bound: 0 and negative integers pass.
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
      throw new JsonShapeError('"count" is not an integer');
    }
    return new ProductCart(readProduct(line['product']), count);
  },
};
