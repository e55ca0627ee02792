/**
 * @jest-environment node
 */
import { writeJson } from '@/core/json';
import { createHttpClient, CustomError, unexpectedFailureMessage } from '@/core/http';
import { AuthDataSourceImpl } from '@/features/auth/infrastructure/datasources/auth_datasource_impl';
import { fallbackImageUrl } from '@/shared/infrastructure/mappers/image_mapper';
import { type StandInBackend, startStandInBackend } from '@/shared/testing/stand_in_backend';
import { failureOf } from '@/shared/testing/failure_of';

import { type Product } from '../../domain/entities/product';
import { readProduct } from '../mappers/product_reader';
import { ProductDataSourceImpl } from './product_datasource_impl';

/**
 * Set once before the tests, which only read them; one back end and one catalogue read serve the
 * whole file.
 */
let backend: StandInBackend;
let catalogue: ProductDataSourceImpl;
let products: Product[];

beforeAll(async () => {
  // The order matters: the back end gives the address, the login there gives the token, and the
  // data source needs both.
  backend = await startStandInBackend();
  const { token } = await new AuthDataSourceImpl(backend.apiUrl).login(
    'activo@colmado.test',
    'colmado123',
  );
  catalogue = new ProductDataSourceImpl(backend.apiUrl, token);
  // Read here so that the tests below can compare single products with the list.
  products = await catalogue.getProductByCategoryAndPage('99', 1, 100);
});

afterAll(() => backend.stop());

describe('ProductDataSourceImpl against the stand-in back end', () => {
  it('reads the whole catalogue, every product with a category and its pictures', () => {
    expect(products.length).toBeGreaterThan(1);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(products.map(({ id }) => id)).size).toBe(products.length);
    for (const { price, category, images } of products) {
      expect(price).toBeGreaterThan(0);
      expect(category?.id).not.toBe('');
      expect(images).toBeDefined();
    }
  });

  it('serves the pictures that the products name', async () => {
    // The fallback address is passed over, so the picture requested is one that a product names
    // itself.
    const url = products
      .flatMap(({ images }) => images ?? [])
      .map((image) => image.url)
      .find((address) => address !== fallbackImageUrl);
    // Checked first, because the empty string in the next call is there only to satisfy the type.
    expect(url).toBeDefined();
    const answer = await createHttpClient({ baseURL: '' }).get(url ?? '');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^image\//);
  });

  it('reads one product as the catalogue lists it', async () => {
    // The list was found to have more than one entry, so this is a different product from the
    // first one used below.
    const listed = products[products.length - 1]!;
    await expect(catalogue.getProduct(listed.id)).resolves.toEqual(listed);
  });

  it('finds a product as the catalogue has it now, and none for one it no longer has', async () => {
    const listed = products[0]!;
    await expect(catalogue.findProduct(listed.id)).resolves.toEqual(listed);
    // findProduct turns the 404 into undefined, where getProduct fails on the same answer.
    await expect(catalogue.findProduct('no-such-product')).resolves.toBeUndefined();
  });

  it('keeps every product through the written form the cart stores', () => {
    for (const product of products) {
      // The full round trip: toJson, text, parsed JSON and back through the reader, which must
      // accept what toJson writes, prices included.
      expect(readProduct(JSON.parse(writeJson(product.toJson())))).toEqual(product);
    }
  });

  // The unknown product ends in the general message because getProduct throws a plain Error on a
  // 404, and that text is not shown to the user.
  it.each([
    [
      'the catalogue without a valid token',
      () =>
        new ProductDataSourceImpl(backend.apiUrl, 'expired-token').getProductByCategoryAndPage(
          '99',
          1,
          100,
        ),
      'Sesión expirada',
    ],
    [
      'a product without a valid token',
      () => new ProductDataSourceImpl(backend.apiUrl, 'no-such-token').getProduct('p-001'),
      'Sesión expirada',
    ],
    ['an unknown product', () => catalogue.getProduct('no-such-product'), unexpectedFailureMessage],
  ])('reports %s', async (_name, attempt, message) => {
    const failure = await failureOf(attempt());
    // The class must agree with the message: "Sesión expirada" arrives as a CustomError, the
    // general message as some other error.
    expect(failure instanceof CustomError).toBe(message !== unexpectedFailureMessage);
    expect(failure.message).toBe(message);
  });
});
