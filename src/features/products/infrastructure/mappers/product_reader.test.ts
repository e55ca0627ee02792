/*
 * Pins down what `readProduct` accepts, what it refuses, and how `Product.toJson` writes a product
 * back. The reading cases lay one change over the valid `rice` object, so a failing row points at
 * the member it changes. The writing cases check the exact text and then the round trip, which the
 * stored catalogue copy relies on: it writes products with `toJson` and reads them with
 * `readProduct`.
 */
import { writeJson } from '@/core/json';
import { Image } from '@/shared/domain/entities/image';

import { Product } from '../../domain/entities/product';
import { Category } from '../../domain/entities/product_category';
import { readProduct } from './product_reader';

const rice = { id: 'p-1', name: 'Arroz selecto', price: 135.5, images: [] };
const photo = 'http://127.0.0.1:8080/api/assets/products/arroz.jpg';

describe('readProduct', () => {
  // Each row gives the change to `rice` and only the members it should affect, since
  // `toMatchObject` ignores the rest. A null or missing category becomes the default ('0',
  // 'prueba'), while an empty object is still a category, with "" for both texts.
  it.each([
    ['a price text with a fraction', { price: '15.50' }, { price: 15.5 }],
    ['a whole price text', { price: '120' }, { price: 120 }],
    ['a whole price number', { price: 120 }, { price: 120 }],
    ['a price number with a fraction', { price: 120.5 }, { price: 120.5 }],
    ['no category', {}, { category: new Category('0', 'prueba') }],
    ['a null category', { category: null }, { category: new Category('0', 'prueba') }],
    ['an empty category', { category: {} }, { category: new Category('', '') }],
    [
      'a category with nulls',
      { category: { id: null, name: 'Víveres' } },
      { category: new Category('', 'Víveres') },
    ],
    [
      'images whose first has a null url',
      { images: [{ url: null }, { url: photo }] },
      { images: [new Image('assets/images/platano.png'), new Image(photo)] },
    ],
    [
      'an image without url',
      { images: [{}] },
      { images: [new Image('assets/images/platano.png')] },
    ],
    ['no images', { images: [] }, { images: [] }],
    ['thumbnails, which are not read', { thumbnail: [{ url: photo }] }, { thumbnail: [] }],
    ['unknown members', { stock: 12 }, { id: 'p-1' }],
  ])('reads %s', (_name, changes, expected) => {
    const product = readProduct({ ...rice, ...changes });
    expect(product).toBeInstanceOf(Product);
    expect(product).toMatchObject(expected);
  });

  // A member set to undefined here overrides the one in `rice`, so the reader finds no value, just
  // as if it were missing.
  it.each([
    ['a null price', { price: null }],
    ['a price that is not a number', { price: 'abc' }],
    ['a price with a number in front', { price: '12abc' }],
    ['an empty price text', { price: '' }],
    ['a price padded with spaces', { price: ' 12 ' }],
    ['a boolean price', { price: true }],
    ['no price', { price: undefined }],
    ['no images', { images: undefined }],
    ['null images', { images: null }],
    ['images that are not a list', { images: { url: photo } }],
    ['an image that is not an object', { images: [photo] }],
    ['an image url that is not a text', { images: [{ url: 7 }] }],
    ['a numeric id', { id: 7 }],
    ['no name', { name: undefined }],
    ['a category that is not an object', { category: 'Víveres' }],
    ['a numeric category id', { category: { id: 99, name: 'Víveres' } }],
  ])('refuses %s', (_name, changes) => {
    expect(() => readProduct({ ...rice, ...changes })).toThrow();
  });

  it('refuses an answer that is not an object', () => {
    expect(() => readProduct([rice])).toThrow();
  });
});

describe('Product.toJson', () => {
  const product = new Product('p-1', 'Arroz', 120, {
    category: new Category('99', 'Víveres'),
    thumbnail: [],
    images: [new Image(photo), new Image('assets/images/platano.png')],
  });

  // `writeJson` keeps the fraction part of a `real`, so 120 is written as 120.0; comparing the
  // whole text also fixes the member order.
  it('writes its members in order, the price as a real', () => {
    expect(writeJson(product.toJson())).toBe(
      '{"id":"p-1","name":"Arroz","price":120.0,"category":{"id":"99","name":"Víveres"},' +
        `"thumbnail":[],"images":[{"url":"${photo}"},{"url":"assets/images/platano.png"}]}`,
    );
  });

  // Both products have an empty thumbnail list because the reader always gives one; a filled list
  // would not come back equal. The first row's '15.50' is read as 15.5, and 15.5 is what must
  // survive the trip.
  it.each([
    ['a product read from the back end', readProduct({ ...rice, price: '15.50', images: [{}] })],
    ['a product with a whole price', product],
  ])('reads back %s as an equal product', (_name, original) => {
    expect(readProduct(JSON.parse(writeJson(original.toJson())))).toEqual(original);
  });

  // Without extras the category is undefined, and `toJson` throws there before it gets to the
  // thumbnails or images.
  it('has no JSON form without a category, as for a banner', () => {
    expect(() => new Product('b-1', 'Oferta', 0).toJson()).toThrow(TypeError);
  });
});
