/*
 * Checks `readStoredCart` with generated input in two ways. Arbitrary and nearly right texts must
 * give a well-formed cart or a refusal, and a cart written with `toJson` and `writeJson` must come
 * back equal.
 */
import * as fc from 'fast-check';

import { writeJson } from '@/core/json';
import { productJson, writableProduct } from '@/features/products/testing/product_arbitraries';
import {
  answersAround,
  assertProperty,
  type Json,
  readsOrRefuses,
} from '@/shared/testing/json_properties';

import { CartState } from '../../domain/entities/cart_state';
import { ProductCart } from '../../domain/entities/product_cart';
import { readStoredCart } from './stored_cart_reader';

/**
 * Stops at the largest safe integer, since the line mapper refuses anything above it.
 */
const quantity = fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER });

/** A cart as an earlier run stored it. */
const storedCartJson: fc.Arbitrary<Json> = fc.record({
  count: fc.option(fc.nat(), { nil: null }),
  total: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null }),
  products: fc.array(fc.record({ product: productJson, count: quantity }), { maxLength: 3 }),
  isLoading: fc.constant(false),
  payMethod: fc.string(),
});

/**
 * Adding 0 to the total turns -0 into 0, because `toEqual` tells the two apart; other totals are
 * unchanged.
 */
const cart: fc.Arbitrary<CartState> = fc
  .record({
    lines: fc.array(fc.tuple(writableProduct, quantity), { maxLength: 3 }),
    total: fc.double({ noNaN: true, noDefaultInfinity: true }).map((total) => total + 0),
    payMethod: fc.string(),
  })
  .map(
    ({ lines, total, payMethod }) =>
      new CartState({
        count: lines.length,
        total,
        payMethod,
        products: lines.map(([product, count]) => new ProductCart(product, count)),
      }),
  );

/** Reading fails only as malformed JSON text or a malformed cart. */
function readsOrRefusesText(text: string): void {
  try {
    JSON.parse(text);
  } catch {
    // `JSON.parse` runs first inside the reader too, so its own error must come through unwrapped.
    expect(() => readStoredCart(text)).toThrow(SyntaxError);
    return;
  }
  // From here the text is valid JSON, so either the read is refused or the cart must satisfy every
  // condition below.
  readsOrRefuses(
    () => readStoredCart(text),
    (value) =>
      value instanceof CartState &&
      Number.isSafeInteger(value.count) &&
      Number.isFinite(value.total) &&
      !value.isLoading &&
      value.products.every(
        (line) => line instanceof ProductCart && Number.isSafeInteger(line.count),
      ),
  );
}

describe('readStoredCart', () => {
  it('reads any stored text into a cart, or refuses it as malformed', () => {
    // `JSON.stringify` gives undefined for a value with no JSON form, so the fallback keeps every
    // sample a string.
    const texts = fc.oneof(
      fc.string(),
      answersAround(storedCartJson).map((json) => JSON.stringify(json) ?? ''),
    );
    assertProperty(texts, readsOrRefusesText);
  });

  it('reads a written cart back equal', () => {
    assertProperty(cart, (state) =>
      expect(readStoredCart(writeJson(state.toJson()))).toEqual(state),
    );
  });
});
