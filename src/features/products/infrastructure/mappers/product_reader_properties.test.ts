/*
 * Checks `readProduct` against generated JSON rather than chosen examples. Values around the
 * well-formed shape must give a sound product or a refusal, well-formed ones must always be read,
 * and a written product must come back equal.
 */
import { writeJson } from '@/core/json';
import { Image } from '@/shared/domain/entities/image';
import { answersAround, assertProperty, readsOrRefuses } from '@/shared/testing/json_properties';

import { Product } from '../../domain/entities/product';
import { productJson, writableProduct } from '../../testing/product_arbitraries';
import { readProduct } from './product_reader';

/**
 * The class alone is not enough: a NaN or infinite price, or an image whose url is not a text,
 * fails the check too.
 */
function isProduct(value: unknown): boolean {
  return (
    value instanceof Product &&
    Number.isFinite(value.price) &&
    (value.images ?? []).every((image) => image instanceof Image && typeof image.url === 'string')
  );
}

describe('readProduct', () => {
  it('reads any JSON into a product with a finite price, or refuses it as malformed', () => {
    assertProperty(answersAround(productJson), (json) =>
      readsOrRefuses(() => readProduct(json), isProduct),
    );
  });

  it('reads every well-formed product', () => {
    assertProperty(productJson, (json) => expect(isProduct(readProduct(json))).toBe(true));
  });

  it('reads a written product back equal', () => {
    assertProperty(writableProduct, (product) =>
      expect(readProduct(JSON.parse(writeJson(product.toJson())))).toEqual(product),
    );
  });
});
