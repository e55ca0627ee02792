import * as fc from 'fast-check';

import { Image } from '@/shared/domain/entities/image';
import { type Json } from '@/shared/testing/json_properties';

import { Product } from '../domain/entities/product';
import { Category } from '../domain/entities/product_category';

const nullable = (text: fc.Arbitrary<string>) => fc.option(text, { nil: null });
// JSON has no -0 (JS writes it as 0), so the generated prices have none either.
const finitePrice = fc.double({ noNaN: true, noDefaultInfinity: true }).map((price) => price + 0);

/** A product as the back end sends it: prices as numbers or decimal texts, nulls where allowed. */
export const productJson: fc.Arbitrary<Json> = fc.record(
  {
    id: fc.string(),
    name: fc.string(),
    price: fc.oneof(
      finitePrice,
      fc.integer().map(String),
      fc.tuple(fc.nat(), fc.nat(99)).map(([whole, cents]) => `${whole}.${cents}`),
    ),
    category: fc.option(
      fc.record({ id: nullable(fc.string()), name: nullable(fc.string()) }, { requiredKeys: [] }),
      { nil: null },
    ),
    images: fc.array(fc.record({ url: nullable(fc.webUrl()) }, { requiredKeys: [] }), {
      maxLength: 3,
    }),
  },
  { requiredKeys: ['id', 'name', 'price', 'images'] },
);

/** A product with everything its written form carries. */
export const writableProduct: fc.Arbitrary<Product> = fc
  .record({
    id: fc.string(),
    name: fc.string(),
    price: finitePrice,
    category: fc.tuple(fc.string(), fc.string()),
    images: fc.array(fc.oneof(fc.webUrl(), fc.string()), { maxLength: 3 }),
  })
  .map(
    ({ id, name, price, category: [categoryId, categoryName], images }) =>
      new Product(id, name, price, {
        category: new Category(categoryId, categoryName),
        thumbnail: [],
        images: images.map((url) => new Image(url)),
      }),
  );
