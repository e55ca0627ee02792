/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';

import { CustomError, unexpectedFailureMessage } from '@/core/http';
import { failureOf } from '@/shared/testing/failure_of';

import { ProductDataSourceImpl } from './product_datasource_impl';
import { closeServer, listenOnLoopback } from '@/shared/testing/local_server';

/**
 * What the test server sends back for one case, as raw text, so a body can also be malformed.
 */
type Reply = { status: number; contentType: string; body: string };

const json = 'application/json; charset=utf-8';
const ok = (body: string): Reply => ({ status: 200, contentType: json, body });
/**
 * The price is pasted in as JSON text, so a case chooses its type: '"15.50"' is a string, '3' a
 * number and 'null' no price.
 */
const product = (id: string, price: string) =>
  `{"id":"${id}","name":"Producto ${id}","price":${price},"images":[{"url":"http://x/${id}.jpg"}]}`;

/** One back end per first path segment, so each case gets its own answers. */
const backEnds: Record<string, Reply> = {
  // JSON.parse would put "10" before "count": only an order-keeping read finds the list.
  numbered: ok(`{"data":{"count":2,"10":[${product('A', '"15.50"')},${product('B', '3')}]}}`),
  empty: ok('{"data":{"count":0,"products":[]}}'),
  'one-member': ok(`{"data":{"products":[${product('A', '1')}]}}`),
  'second-not-a-list': ok(`{"data":{"count":1,"products":${product('A', '1')}}}`),
  'bad-product': ok(
    `{"data":{"count":2,"products":[${product('A', '1')},${product('B', 'null')}]}}`,
  ),
  'no-data': ok(`{"count":1,"products":[${product('A', '1')}]}`),
  single: ok(`{"hasError":false,"data":${product('A', '"120"')}}`),
  'not-json': { status: 200, contentType: 'text/html', body: '<html></html>' },
  expired: { status: 401, contentType: json, body: '{"hasError":true}' },
  failing: { status: 500, contentType: json, body: '{"hasError":true}' },
};

let server: Server;
let origin: string;
/**
 * Each request the server receives, in order. The tests share it, so those that check it empty it
 * first.
 */
const seen: { url: string; authorization: string | undefined }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // "/numbered/product/?productId=A" splits into "", "numbered", "product" and "?productId=A".
    // The second part picks the answer and the rest is joined again as "/product/?productId=A",
    // the address the data source meant.
    const [, backEnd = '', ...rest] = (request.url ?? '').split('/');
    seen.push({ url: `/${rest.join('/')}`, authorization: request.headers.authorization });
    // A segment without an entry answers 404.
    const reply = backEnds[backEnd] ?? { status: 404, contentType: json, body: '{}' };
    response.writeHead(reply.status, { 'Content-Type': reply.contentType });
    response.end(reply.body);
  });
  // The tests need this address, so the server must be listening before any of them runs.
  origin = await listenOnLoopback(server);
});

afterAll(() => closeServer(server));

/**
 * The case name becomes part of the base address, so the data source itself knows nothing of the
 * cases.
 */
async function dataSourceOf(backEnd: string, token = 'tok-1'): Promise<ProductDataSourceImpl> {
  return new ProductDataSourceImpl(`${origin}/${backEnd}`, token);
}

/**
 * Asks every case for the same page, so only the answer differs.
 */
const catalogueOf = async (backEnd: string) =>
  (await dataSourceOf(backEnd)).getProductByCategoryAndPage('99', 1, 100);

describe('ProductDataSourceImpl', () => {
  it('asks for the catalogue page with the bearer token and reads the list by position', async () => {
    seen.length = 0;
    const products = await catalogueOf('numbered');

    // One entry proves that the page took a single request, with its three query values and the
    // token.
    expect(seen).toEqual([
      { url: '/product/?categoryId=99&page=1&perPage=100', authorization: 'Bearer tok-1' },
    ]);
    // The price written as the string "15.50" and the one written as the number 3 both come out as
    // numbers, in the order of the list.
    expect(products.map(({ id, price }) => [id, price])).toEqual([
      ['A', 15.5],
      ['B', 3],
    ]);
    expect(products[0]?.images).toEqual([{ url: 'http://x/A.jpg' }]);
  });

  it('gives an empty list for an empty second member', async () => {
    // No products is a valid answer, not a failure: the list is there and merely empty.
    await expect(catalogueOf('empty')).resolves.toEqual([]);
  });

  it('asks for one product by id', async () => {
    seen.length = 0;
    const single = await (await dataSourceOf('single', 'tok-2')).getProduct('A');

    expect(seen).toEqual([{ url: '/product/?productId=A', authorization: 'Bearer tok-2' }]);
    // The answer names no category, so "0" and "prueba" are what the reader fills in. The price
    // "120" becomes a number here too.
    expect(single).toMatchObject({ id: 'A', price: 120, category: { id: '0', name: 'prueba' } });
  });

  it('keeps an id taken from the address inside its query value', async () => {
    seen.length = 0;
    // Only the request matters here, so a failure to read the answer is ignored.
    await (await dataSourceOf('single', 'tok-2')).getProduct('A&categoryId=1').catch(() => null);

    // Encoded, "&" and "=" stay part of the id. Left as they are, they would add a second
    // parameter, categoryId=1, to the request.
    expect(seen[0]?.url).toBe('/product/?productId=A%26categoryId%3D1');
  });

  // The cases break the answer at different depths: the status, the JSON, "data", its second
  // member, and one product in the list. A single unreadable product fails the whole page instead
  // of being dropped. The HTML answer has status 200, so only reading its body can reveal it.
  it.each([
    ['a "data" of one member', () => catalogueOf('one-member'), unexpectedFailureMessage],
    [
      'a second member that is no list',
      () => catalogueOf('second-not-a-list'),
      unexpectedFailureMessage,
    ],
    ['one unreadable product', () => catalogueOf('bad-product'), unexpectedFailureMessage],
    ['no "data"', () => catalogueOf('no-data'), unexpectedFailureMessage],
    ['a list answer that is not JSON', () => catalogueOf('not-json'), unexpectedFailureMessage],
    ['a 500 on the list', () => catalogueOf('failing'), unexpectedFailureMessage],
    ['a 401 on the list', () => catalogueOf('expired'), 'Sesión expirada'],
    [
      'a product answer that is not JSON',
      async () => (await dataSourceOf('not-json')).getProduct('A'),
      unexpectedFailureMessage,
    ],
    [
      'a product answer without "data"',
      async () => (await dataSourceOf('no-data')).getProduct('A'),
      unexpectedFailureMessage,
    ],
    [
      'a 401 on one product',
      async () => (await dataSourceOf('expired')).getProduct('A'),
      'Sesión expirada',
    ],
  ])('fails on %s', async (_name, attempt, message) => {
    const failure = await failureOf(attempt());
    // Only the 401 cases may end in a CustomError; the others must keep the general message and a
    // different class.
    expect(failure instanceof CustomError).toBe(message !== unexpectedFailureMessage);
    expect(failure.message).toBe(message);
  });
});
