import { JsonShapeError } from '@/core/json';
import { ImageMapper } from '@/shared/infrastructure/mappers/image_mapper';
import { asObject } from '@/shared/infrastructure/mappers/json_fields';

import { type Product } from '../../domain/entities/product';
import { ProductMapper } from './product_mapper';

/**
 * Reads one product with its pictures, as the back end sends it and as the cart stores it.
 * The "images" list is required, though it may be empty.
 */
export function readProduct(json: unknown): Product {
  const object = asObject(json, 'A product');
  const product = ProductMapper.productJsonToEntity(object);
  const images = object['images'];
  if (!Array.isArray(images)) throw new JsonShapeError('"images" is not a list');
  product.images = images.map((image) => ImageMapper.jsonToEntity(image));
  return product;
}
