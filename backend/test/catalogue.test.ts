/*
 * Tests the catalogue over HTTP: tokens, paging, filters, prices, picture links and files, and how
 * answers follow database changes. Answers pass through a chain of assertions, from status and
 * envelope to page and single product, which hand back typed data for the tests to compare. Each
 * describe starts its own server before its tests, so products added or settings made in one don't
 * reach another. Tests within a describe share one database, where edits remain for those that run
 * later. The Host rules are checked both through real requests and by calling publicOrigin
 * directly.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { after, before, describe, test } from 'node:test';

import {
  addGeneratedProducts,
  seedCatalogue,
  topUpGeneratedProducts,
} from '../src/catalogue/catalogue_seed.ts';
import { listPictureFiles, productPicturesFolder } from '../src/catalogue/picture_files.ts';
import { publicOrigin } from '../src/catalogue/public_origin.ts';
import {
  getJson,
  postJson,
  startTestServer,
  type JsonAnswer,
  type TestServer,
} from './test_server.ts';

type Json = Record<string, unknown>;
type Product = {
  id: string;
  name: string;
  price: number;
  category: { id: string; name: string };
  images: { url: string | null }[];
};
type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * Compared with Object.keys, so an extra, missing or reordered member fails the test.
 */
const productKeys = ['id', 'name', 'price', 'category', 'images'];

function asObject(value: unknown): Json {
  // null and arrays also have typeof 'object', so both are ruled out separately before the cast.
  assert.ok(typeof value === 'object' && value !== null && !Array.isArray(value), `${value}`);
  return value as Json;
}

/** Checks the members, their order and their types; the answer's own product objects. */
function assertProduct(value: unknown): Product {
  const product = asObject(value);
  assert.deepEqual(Object.keys(product), productKeys);
  assert.equal(typeof product.id, 'string');
  assert.equal(typeof product.name, 'string');
  assert.ok(typeof product.price === 'number' && product.price >= 0, `${product.price}`);
  assert.deepEqual(Object.keys(asObject(product.category)), ['id', 'name']);
  assert.ok(Array.isArray(product.images));
  for (const image of product.images) {
    assert.deepEqual(Object.keys(asObject(image)), ['url']);
  }
  return product as Product;
}

function assertSuccess(answer: JsonAnswer): Json {
  assert.equal(answer.status, 200, answer.text);
  assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
  const body = asObject(answer.body);
  assert.deepEqual(Object.keys(body), ['hasError', 'data']);
  assert.equal(body.hasError, false);
  return body;
}

/**
 * count is the number of all matches, not of the products on the page, so the two are not compared
 * here; past the last page count stays while products is empty.
 */
function assertPage(answer: JsonAnswer): { count: number; products: Product[] } {
  const data = asObject(assertSuccess(answer).data);
  assert.deepEqual(Object.keys(data), ['count', 'products']);
  assert.ok(Number.isInteger(data.count), `${data.count}`);
  assert.ok(Array.isArray(data.products));
  return { count: Number(data.count), products: data.products.map(assertProduct) };
}

function assertFailure(answer: JsonAnswer, status: number): void {
  assert.equal(answer.status, status, answer.text);
  const body = asObject(answer.body);
  assert.deepEqual(Object.keys(body), ['hasError', 'message']);
  assert.equal(body.hasError, true);
}

/** A GET that sends the path and headers as they are (fetch would tidy dot segments and Host). */
function rawGet(
  baseUrl: string,
  path: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  // Only host name and port are taken from baseUrl, so callers must write the /api prefix in path
  // themselves. A host entry in headers replaces the Host that Node would send, while the
  // connection still goes to the test server.
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: hostname, port, path, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function signedIn(server: TestServer): Promise<Record<string, string>> {
  const answer = await postJson(`${server.baseUrl}/signIn/`, {
    email: 'activo@colmado.test',
    password: 'colmado123',
  });
  return { authorization: `Bearer ${String(asObject(answer.body).token)}` };
}

describe('catalogue', () => {
  let server: TestServer;
  let auth: Record<string, string>;
  // The default is evaluated at each call, so it picks up the auth that before() sets after this
  // function is defined.
  const products = (query: string, headers = auth) =>
    getJson(`${server.baseUrl}/product/?${query}`, headers);
  // 100 is the largest page the server accepts (101 is a 400), so this holds the whole catalogue
  // only while it has at most 100 products.
  const everything = async () => assertPage(await products('categoryId=99&page=1&perPage=100'));

  before(async () => {
    server = await startTestServer();
    auth = await signedIn(server);
  });
  after(() => server.close());

  test('a missing, malformed or unknown token is a 401, even with a bad query', async () => {
    const headers: Record<string, string>[] = [
      {},
      { authorization: 'Bearer ' },
      { authorization: `Bearer ${'A'.repeat(43)}` },
    ];
    // The last query would be a 400 with a live token; expecting 401 shows that the token is
    // checked before the query.
    const queries = ['categoryId=99&page=1&perPage=100', 'productId=p-001', 'perPage=0'];
    for (const header of headers) {
      for (const query of queries) {
        assertFailure(await products(query, header), 401);
      }
    }
  });

  test('the whole catalogue: the seeded products with exact prices in pesos', async () => {
    const answer = await products('categoryId=99&page=1&perPage=100');
    const { count, products: all } = assertPage(answer);
    assert.ok(count >= 40, `${count}`);
    assert.equal(all.length, count);
    assert.deepEqual(
      all.map(({ id }) => id),
      all.map(({ id }) => id).toSorted(),
    );
    assert.ok(
      all.some(({ price }) => !Number.isInteger(price)),
      'some prices have centavos',
    );
    // Money goes out as the decimal it was stored as, without binary noise.
    assert.match(answer.text, /"id":"p-041","name":"Papel Higiénico 4 rollos","price":135\.5,/);
    assert.ok(all.every(({ price }) => Number.isInteger(Math.round(price * 100))));
  });

  test('most products have pictures; a few have none or one without a file', async () => {
    const { products: all } = await everything();
    const withPicture = all.filter(({ images }) => images.some(({ url }) => url !== null));
    assert.ok(withPicture.length >= all.length * 0.8, `${withPicture.length} of ${all.length}`);
    assert.ok(all.some(({ images }) => images.length === 0));
    assert.ok(all.some(({ images }) => images.some(({ url }) => url === null)));
    assert.ok(all.some(({ images }) => images.length >= 2));
    assert.ok(all.every(({ images }) => images.length <= 3));

    // A null url becomes undefined here, so an image without a file shows as undefined in its
    // place: p-031 has one before guineo.jpg.
    const files = (id: string) =>
      all.find((product) => product.id === id)?.images.map(({ url }) => url?.split('/').at(-1));
    assert.deepEqual(files('p-007'), ['aceite-soya.jpg', 'aceite-soya-2.jpg', 'aceite-soya-3.jpg']);
    assert.deepEqual(files('p-031'), [undefined, 'guineo.jpg']);
  });

  test('every picture url is absolute on this server and serves a JPEG', async () => {
    const { products: all } = await everything();
    // The Set makes a picture shared by several products be fetched once; a null url turns into an
    // empty array, which flatMap drops.
    const urls = new Set(all.flatMap(({ images }) => images.flatMap(({ url }) => url ?? [])));
    assert.ok(urls.size >= 40, `${urls.size}`);
    for (const url of urls) {
      assert.ok(url.startsWith(`${server.baseUrl}/images/products/`), url);
      // No authorization header is sent: pictures are served without a token.
      const picture = await fetch(url);
      assert.equal(picture.status, 200, url);
      assert.equal(picture.headers.get('content-type'), 'image/jpeg');
      // At least six digits means a lifetime of 100000 seconds or more, over 27 hours.
      assert.match(picture.headers.get('cache-control') ?? '', /max-age=\d{6,}/);
      const bytes = Buffer.from(await picture.arrayBuffer());
      const file = decodeURIComponent(new URL(url).pathname.split('/').at(-1) ?? '');
      assert.deepEqual(bytes, await readFile(join(productPicturesFolder, file)), url);
    }
  });

  test('pages are disjoint slices of the catalogue in order, and empty past the end', async () => {
    const { count, products: all } = await everything();
    const pages: string[] = [];
    // A count of 45 would give ceil(4.5) = 5 pages, the last holding 5 products. Joined in order
    // they must equal the full id list, which rules out gaps, repeats and reordering at once.
    for (let page = 1; page <= Math.ceil(count / 10); page += 1) {
      const slice = assertPage(await products(`categoryId=99&page=${page}&perPage=10`));
      assert.equal(slice.count, count);
      pages.push(...slice.products.map(({ id }) => id));
    }
    assert.deepEqual(
      pages,
      all.map(({ id }) => id),
    );
    // The first page after the end, then a nine-digit page number, which is still valid; ten
    // digits are refused in the test of malformed queries.
    for (const query of [
      `page=${Math.ceil(count / 10) + 1}&perPage=10`,
      'page=999999999&perPage=100',
    ]) {
      assert.deepEqual(assertPage(await products(`categoryId=99&${query}`)), {
        count,
        products: [],
      });
    }
    const byDefault = assertPage(await products('categoryId=99'));
    assert.deepEqual(byDefault.products, all.slice(0, 20));
  });

  test('a category id filters; an unknown one gives an empty list', async () => {
    const { products: all } = await everything();
    for (const categoryId of ['granos', 'viveres', 'limpieza']) {
      const expected = all.filter(({ category }) => category.id === categoryId);
      // Two matches are the least that let the request for page 2 with one product per page return
      // something: slice(1, 2) is the second match.
      assert.ok(expected.length >= 2, categoryId);
      const page = assertPage(await products(`categoryId=${categoryId}&page=1&perPage=100`));
      assert.deepEqual(page, { count: expected.length, products: expected });
      const second = assertPage(await products(`categoryId=${categoryId}&page=2&perPage=1`));
      assert.deepEqual(second, { count: expected.length, products: expected.slice(1, 2) });
    }
    assert.deepEqual(assertPage(await products('categoryId=nada&page=1&perPage=100')), {
      count: 0,
      products: [],
    });
  });

  test('one product by id is the same record as in the list; an unknown id is a 404', async () => {
    const { products: all } = await everything();
    for (const listed of [all[0], all.find(({ images }) => images[0]?.url === null)]) {
      assert.ok(listed);
      const data = assertSuccess(await products(`productId=${listed.id}`)).data;
      assert.deepEqual(assertProduct(data), listed);
    }
    assertFailure(await products('productId=p-999'), 404);
  });

  test('queries out of shape are a 400', async () => {
    // Some entries hold parts that are valid alone but not together: productId excludes categoryId
    // and page, and a repeated page is refused rather than resolved. The limits sit next to
    // accepted values, such as perPage 101 against 100.
    const queries = [
      '',
      'page=1&perPage=10',
      'categoryId=99&page=0',
      'categoryId=99&page=-1',
      'categoryId=99&page=1.5',
      'categoryId=99&page=uno',
      'categoryId=99&page=1&page=2',
      'categoryId=99&page=1234567890',
      'categoryId=99&perPage=0',
      'categoryId=99&perPage=101',
      'categoryId=99&perPage=',
      'categoryId=',
      'categoryId=..%2F99',
      'productId=',
      'productId=p-001%27%20OR%201%3D1',
      'productId=p-001&categoryId=99',
      'productId=p-001&page=1',
    ];
    for (const query of queries) {
      assertFailure(await products(query), 400);
    }
  });

  test('picture urls take the Host the client used only when it names this server', async () => {
    const { port } = new URL(server.baseUrl);
    const own = `http://127.0.0.1:${port}`;
    const cases = [
      { host: `127.0.0.1:${port}`, origin: own },
      { host: `localhost:${port}`, origin: `http://localhost:${port}` },
      { host: 'evil.example', origin: own },
      { host: `evil.example:${port}`, origin: own },
      { host: '192.168.1.20:8080', origin: own },
      { host: '127.0.0.1', origin: own },
      { host: '127.0.0.1:1', origin: own },
      { host: 'evil.example/x?', origin: own },
      { host: 'user@evil.example', origin: own },
      { host: `${'a'.repeat(64)}.example`, origin: own },
    ];
    for (const { host, origin } of cases) {
      const answer = await rawGet(server.baseUrl, '/api/product/?productId=p-001', {
        ...auth,
        host,
      });
      assert.equal(answer.status, 200, host);
      const product = assertProduct(asObject(JSON.parse(answer.body.toString())).data);
      assert.equal(product.images[0]?.url, `${origin}/api/images/products/arroz-selecto.jpg`, host);
    }
  });

  test('picture names outside the strict pattern are refused, without a file', async () => {
    // Percent-encoded separators, a backslash and a NUL byte sit beside plain dot segments, which
    // rawGet sends unresolved; fetch would turn ../../package.json into /api/package.json before
    // sending.
    const paths = [
      '%2e%2e%2fpackage.json',
      '..%2f..%2fpackage.json',
      '%2e%2e%2f%2e%2e%2fsrc%2fmain.ts',
      '..%5cpackage.json',
      'cafe.jpg%00.png',
      '%2fetc%2fpasswd',
      'CAFE.JPG',
      '.cafe.jpg',
      'cafe..jpg',
      'cafe.jpeg',
      'nada.jpg',
      '../../package.json',
      '../../../backend/assets/products/cafe.jpg',
    ];
    for (const path of paths) {
      const answer = await rawGet(server.baseUrl, `/api/images/products/${path}`, {});
      // Either status counts as a refusal; the JSON content type and hasError then show that no
      // picture was sent.
      assert.ok([400, 404].includes(answer.status), `${path}: ${answer.status}`);
      assert.match(String(answer.headers['content-type']), /^application\/json/, path);
      assert.equal(JSON.parse(answer.body.toString()).hasError, true, path);
    }
  });

  test('seeding again adds nothing', async () => {
    const earlier = await everything();
    seedCatalogue(server.database, listPictureFiles(productPicturesFolder));
    assert.deepEqual(await everything(), earlier);
  });

  test('answers follow a change of the catalogue, from this process or another', async () => {
    const price = async (productId: string) =>
      Number(asObject(assertSuccess(await products(`productId=${productId}`)).data).price);
    const firstPage = async () => (await products('categoryId=99&page=1&perPage=3')).text;
    // Reading the price and page first matters: if the server keeps answers, these are the ones
    // that would turn out stale after the update.
    assert.equal(await price('p-002'), 279.5);
    const pageBefore = await firstPage();

    // A second connection to the same file acts as another process would, changing the data
    // without the server's own connection. 28000 cents must read as 280 pesos, against 27950 cents
    // before.
    const elsewhere = new DatabaseSync(server.database.location() ?? '');
    elsewhere.prepare("UPDATE products SET price_cents = 28000 WHERE id = 'p-002'").run();
    elsewhere.close();
    assert.equal(await price('p-002'), 280);
    assert.notEqual(await firstPage(), pageBefore);

    // This time the change goes through the server's own connection and another table; the product
    // must show the new category name. Neither edit is undone, so tests placed after this one see
    // both.
    server.database
      .prepare("UPDATE categories SET name = 'Granos y Cereales' WHERE id = 'granos'")
      .run();
    const product = asObject(assertSuccess(await products('productId=p-002')).data);
    assert.deepEqual(product.category, { id: 'granos', name: 'Granos y Cereales' });
  });
});

describe('a large generated catalogue', () => {
  let server: TestServer;
  let auth: Record<string, string>;

  before(async () => {
    // A server of its own, because 300 more products would push the catalogue past one page of
    // 100.
    server = await startTestServer();
    auth = await signedIn(server);
  });
  after(() => server.close());

  test('adds numbered products with pictures, paged like the rest', async () => {
    const page = (number: number) =>
      getJson(`${server.baseUrl}/product/?categoryId=99&page=${number}&perPage=100`, auth).then(
        assertPage,
      );
    const seeded = (await page(1)).count;
    // The second call must go on from the first one's numbers: restarting would repeat ids and
    // miss the total of 300.
    addGeneratedProducts(server.database, 250);
    addGeneratedProducts(server.database, 50);

    const first = await page(1);
    assert.equal(first.count, seeded + 300);
    assert.equal(first.products[0]?.id, 'g-000001');
    const last = await page(Math.ceil(first.count / 100));
    // With 345 products, page 4 holds 345 % 100 = 45; an exact multiple gives 0, and || 100 turns
    // that into a full page.
    assert.equal(last.products.length, first.count % 100 || 100);
    // 'g-' sorts before 'p-', so the 300 generated products fill exactly the first three pages.
    const generated = [...first.products, ...(await page(2)).products, ...(await page(3)).products];
    assert.equal(new Set(generated.map(({ id }) => id)).size, 300);
    assert.ok(generated.every(({ id }) => /^g-\d{6}$/.test(id)));
    assert.ok(generated.filter(({ images }) => images.length > 0).length > 200);
  });

  test('the extra-products setting tops the generated products up to its count, once', async () => {
    // Startup already generates the 260; the direct call after it asks for the same count and must
    // add none, so 260 and not 520 are found.
    const large = await startTestServer({ CATALOGUE_EXTRA_PRODUCTS: '260' });
    try {
      topUpGeneratedProducts(large.database, 260);
      const generated = large.database
        .prepare("SELECT count(*) AS n FROM products WHERE id GLOB 'g-*'")
        .get()?.n;
      assert.equal(generated, 260);
    } finally {
      await large.close();
    }
  });
});

test('a Host names this server by its address or, on loopback, localhost, and its port', () => {
  const cases = [
    { host: 'localhost', local: { address: '127.0.0.1', port: 443 }, origin: 'https://localhost' },
    {
      host: 'localhost:443',
      local: { address: '::1', port: 443 },
      origin: 'https://localhost:443',
    },
    { host: '[::1]:8080', local: { address: '::1', port: 8080 }, origin: 'https://[::1]:8080' },
    {
      host: '10.0.0.5:8080',
      local: { address: '::ffff:10.0.0.5', port: 8080 },
      origin: 'https://10.0.0.5:8080',
    },
    {
      host: 'localhost:8080',
      local: { address: '10.0.0.5', port: 8080 },
      origin: 'https://10.0.0.5:8080',
    },
    { host: undefined, local: { address: '::1', port: 8080 }, origin: 'https://[::1]:8080' },
    { host: '', local: { address: '10.0.0.5', port: 80 }, origin: 'https://10.0.0.5:80' },
    { host: 'a-.example', local: { address: '10.0.0.5', port: 80 }, origin: 'https://10.0.0.5:80' },
    { host: '10.0.0.5:', local: { address: '10.0.0.5', port: 80 }, origin: 'https://10.0.0.5:80' },
  ];
  for (const { host, local, origin } of cases) {
    assert.equal(publicOrigin('https', host, local), origin, host);
  }
});

describe('with PUBLIC_URL', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ PUBLIC_URL: 'https://colmados.example' });
  });
  after(() => server.close());

  test('picture urls start with it whatever the Host', async () => {
    const auth = await signedIn(server);
    // The first Host is one that would be accepted without PUBLIC_URL, so the setting is shown to
    // win over a matching Host too.
    for (const host of [new URL(server.baseUrl).host, 'evil.example']) {
      const answer = await rawGet(server.baseUrl, '/api/product/?productId=p-001', {
        ...auth,
        host,
      });
      const product = assertProduct(asObject(JSON.parse(answer.body.toString())).data);
      assert.equal(
        product.images[0]?.url,
        'https://colmados.example/api/images/products/arroz-selecto.jpg',
        host,
      );
    }
  });
});
