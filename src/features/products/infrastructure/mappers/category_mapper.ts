/*
 * Builds a `Category` from a back end object; an absent or null id or name becomes "".
 */
import { type JsonObject, optionalString } from '@/shared/infrastructure/mappers/json_fields';

import { Category } from '../../domain/entities/product_category';

export const CategoryMapper = {
  jsonToEntity(json: JsonObject): Category {
    return new Category(optionalString(json, 'id') ?? '', optionalString(json, 'name') ?? '');
  },
};
