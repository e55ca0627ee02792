import { JsonShapeError } from '@/core/json';
import {
  asObject,
  type JsonObject,
  requiredString,
} from '@/shared/infrastructure/mappers/json_fields';

import { Product } from '../../domain/entities/product';
import { Category } from '../../domain/entities/product_category';
import { CategoryMapper } from './category_mapper';

// A decimal number and nothing else: Number() would take "" or " 12 ", parseFloat "12abc".
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The back end sends prices as numbers or as texts holding one; both count. */
function priceFrom(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  const price = typeof text === 'string' && DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(price))
    throw new JsonShapeError(`"price" is not a number: ${String(value)}`);
  return price;
}

/** Products of the back end that name no category get this one. */
function categoryFrom(value: unknown): Category {
  if (value === undefined || value === null) return new Category('0', 'prueba');
  return CategoryMapper.jsonToEntity(asObject(value, '"category"'));
}

export const ProductMapper = {
  /** The product without its pictures (see readProduct); thumbnails are never read. */
  productJsonToEntity(json: JsonObject): Product {
    return new Product(
      requiredString(json, 'id'),
      requiredString(json, 'name'),
      priceFrom(json['price']),
      {
        category: categoryFrom(json['category']),
        thumbnail: [],
        images: [],
      },
    );
  },
};
