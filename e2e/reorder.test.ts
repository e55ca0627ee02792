/*
 * Searches a large catalogue for one product, then repeats an earlier order and compares the new
 * order with the old one. It runs against an app server of its own, started with extra products,
 * so each API call and the page itself must be pointed at `server.origin`. Expected values are
 * read through the API first, the browser then carries out the journey, and the API is asked again
 * for what was stored. `cataloguePage` and `orderLines` do this reading and fail on any status
 * other than 200.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { apiSignIn, callApi, ordersOf } from './support/api.ts';
import { field, openApp, waitForPath, waitForText } from './support/app_page.ts';
import { type AppServer, startAppServer } from './support/app_server.ts';
import { launchBrowser } from './support/browser.ts';
import { type CatalogueProduct } from './support/catalogue.ts';
import { activeDemoUser, openProductsTab, signIn } from './support/journeys.ts';

type OrderLine = { reference: string; name: string; quantity: number; unitPrice: number };

const pageSize = 100;

let browser: Browser;
// A catalogue of four pages: the generated products sort before the seeded ones.
let server: AppServer;
before(async () => {
  [browser, server] = await Promise.all([
    launchBrowser(),
    startAppServer({ CATALOGUE_EXTRA_PRODUCTS: '300' }),
  ]);
});
// The browser goes first, so no open page is left calling a server that has stopped.
after(async () => {
  await browser.close();
  await server.stop();
});

const money = (pesos: number) =>
  `$${pesos.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the pattern drops
 * the marks: `Café` becomes `cafe`.
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

async function cataloguePage(token: string, page: number): Promise<CatalogueProduct[]> {
  const path = `/product/?categoryId=99&page=${page}&perPage=${pageSize}`;
  const { status, body } = await callApi('GET', path, { token, origin: server.origin });
  assert.equal(status, 200);
  return (body as { data: { products: CatalogueProduct[] } }).data.products;
}

async function orderLines(token: string, number: string): Promise<OrderLine[]> {
  const path = `/document/lines/?entity=01&docType=OV&number=${number}`;
  const { status, body } = await callApi('GET', path, { token, origin: server.origin });
  assert.equal(status, 200);
  return (body as { data: { items: OrderLine[] } }).data.items;
}

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

test('a shop finds a product of the third page by an unaccented query, then orders an old order again', async (t) => {
  const api = await apiSignIn(activeDemoUser, server.origin);
  // A product of the third page with an accent in its name, asked for without it.
  const thirdPage = await cataloguePage(api.token, 3);
  // Both sides are in lower case, so they differ only where folding removed a mark: `cafe` against
  // `café`.
  const wanted = thirdPage.find(({ name }) => folded(name) !== name.toLowerCase());
  assert.ok(wanted, 'no name on the third page carries an accent');
  const accented = wanted.name.split(' ').find((word) => folded(word) !== word.toLowerCase());
  const lot = /\(lote (\d+)\)/.exec(wanted.name)?.[1];
  assert.ok(accented && lot);
  // The lot number narrows the search, while the word is sent without its accent and in capitals:
  // a name with `Café` and `(lote 215)` gives `215 CAFE`.
  const query = `${lot} ${folded(accented).toUpperCase()}`;

  const { page, close } = await openApp(browser, '/login', undefined, {
    baseURL: server.origin,
  });
  t.after(close);
  await signIn(page);
  await openProductsTab(page);
  await visibleButton(page, 'Buscar productos').click();
  await field(page, 'Buscar...').fill(query);
  const result = visibleButton(page, `${wanted.name}, ${money(wanted.price)}`);
  await result.waitFor();
  // Matches any button whose name ends in a price, so a count of 1 means that the wanted product
  // is the sole result. It is read after that result has appeared, because `count` doesn't wait.
  assert.equal(await visibleButton(page, /, \$[\d,]+\.\d{2}$/).count(), 1);
  await result.click();
  await waitForPath(page, `/product/${wanted.id}`);
  await waitForText(page, wanted.name);

  // The newest order of the history, opened from its card.
  const [newest] = await ordersOf(api.token, api.id, server.origin);
  assert.ok(newest);
  const lines = await orderLines(api.token, newest.number);
  const catalogue = (
    await Promise.all([1, 2, 3, 4].map((number) => cataloguePage(api.token, number)))
  ).flat();
  const priceOf = (reference: string) => catalogue.find(({ id }) => id === reference)?.price ?? 0;
  // Uses current catalogue prices, not the unit prices of the old order: 2 units at 50 and 1 at 30
  // make 130, whatever was paid before.
  const repeatedTotal = lines.reduce(
    (sum, { reference, quantity }) => sum + quantity * priceOf(reference),
    0,
  );

  await visibleButton(page, 'Volver').click();
  await waitForPath(page, '/home/1');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await waitForPath(page, '/home/3');
  await page.getByTestId('order-card').filter({ visible: true }).first().click();
  await waitForPath(page, `/order/${newest.number}`);
  for (const { name } of lines) await waitForText(page, name);
  // The old order must still show the total it was placed at, which may differ from
  // `repeatedTotal`.
  await waitForText(page, `Total: ${money(newest.documentValue)}`);

  await visibleButton(page, 'Repetir pedido').click();
  await waitForPath(page, '/home/4');
  const confirm = visibleButton(page, `Confirmar pedido ${money(repeatedTotal)}`);
  await confirm.waitFor();
  await confirm.click();
  await waitForText(page, '¡Orden registrada correctamente!');
  await waitForPath(page, '/home/3');

  const [placed] = await ordersOf(api.token, api.id, server.origin);
  // A different number shows that an order was added and that the one on top is not the old one.
  assert.ok(placed && placed.number !== newest.number);
  assert.equal(placed.documentValue, repeatedTotal);
  const placedLines = await orderLines(api.token, placed.number);
  // References and quantities must match the old order line by line, in the same sequence, while
  // the unit prices are the current ones.
  assert.deepEqual(
    placedLines.map(({ reference, quantity, unitPrice }) => [reference, quantity, unitPrice]),
    lines.map(({ reference, quantity }) => [reference, quantity, priceOf(reference)]),
  );
});
