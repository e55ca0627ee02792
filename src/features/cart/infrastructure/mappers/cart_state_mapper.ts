import { JsonShapeError } from '@/core/json';
import { type JsonObject, requiredString } from '@/shared/infrastructure/mappers/json_fields';

import { CartState } from '../../domain/entities/cart_state';

/** A number that may be null or absent, then `fallback`; `isValid` says which numbers count. */
function optionalNumber(
  json: JsonObject,
  key: string,
  fallback: number,
  isValid: (value: number) => boolean,
): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !isValid(value)) {
    throw new JsonShapeError(`"${key}" is not a valid number`);
  }
  return value;
}

export const CartStateMapper = {
  /** The stored cart's summary; its lines are read apart, so `products` stays empty. */
  jsonToEntity(json: JsonObject): CartState {
    return new CartState({
      count: optionalNumber(json, 'count', 0, Number.isSafeInteger),
      total: optionalNumber(json, 'total', 0, Number.isFinite),
      payMethod: requiredString(json, 'payMethod'),
      products: [],
      isLoading: false,
    });
  },
};
