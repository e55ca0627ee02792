/*
 * Checks how orders come to be, partly by driving the app in a browser and partly by calling the
 * back end directly. The first test walks from catalogue to cart to confirmed order, and the
 * second skips the browser and posts one order twice. The last two sign in, put a cart made by
 * `aStoredCart` into the page's storage and look at what the cart tab then offers. The browser is
 * shared, while each browser journey opens its own page and closes it after the test. Order counts
 * are compared with a reading taken beforehand, since the demo accounts may already hold orders.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { apiSignIn, callApi, ordersOf } from './support/api.ts';
import { button, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { type CatalogueProduct, signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, inactiveDemoUser, openProductsTab, signIn } from './support/journeys.ts';
import {
  addToCart,
  aStoredCart,
  cartKeyOf,
  storedCart,
  withStoredCart,
} from './support/stored_cart.ts';

const inProcessDemoUser = 'enproceso@colmado.test';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * Locale and decimals are fixed so that the text does not depend on the machine: 1234.5 gives
 * `$1,234.50`.
 */
const money = (pesos: number) =>
  `$${pesos.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Uses the local calendar date; `toISOString` would give the UTC one, which differs for some hours
 * each day. `getMonth` counts from zero, hence the added 1: 5 March ends in `03-05`.
 */
function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

async function openCartTab(page: Page) {
  await page.getByRole('tab', { name: 'Carrito' }).click();
  await waitForPath(page, '/home/4');
}

/**
 * The pattern stops at the dollar sign, so a caller can narrow by amount with `filter`, or count
 * zero matches where no order may be placed.
 */
const confirmButton = (page: Page) =>
  page.getByRole('button', { name: /^Confirmar pedido \$/ }).filter({ visible: true });

test('an affiliated shop fills its cart, orders it once and finds the order on top', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const catalogue = await signInReadingCatalogue(page, activeDemoUser);
  const [first, second] = catalogue;
  assert.ok(first && second);
  const api = await apiSignIn(activeDemoUser);
  const ordersBefore = await ordersOf(api.token, api.id);

  await openProductsTab(page);
  await addToCart(page, first, 1);
  await addToCart(page, second, 2);
  await openCartTab(page);
  await waitForText(page, first.name);

  // Plus, then minus, on the first line; delete the second and add it again.
  await button(page, `Añadir uno de ${first.name}`).click();
  // The line started at one, so the plus must bring it to 2 before the minus is pressed.
  await waitForText(page, '     2     ');
  await button(page, `Quitar uno de ${first.name}`).click();
  await button(page, `Eliminar ${second.name}`).click();
  await waitForText(page, '¡Eliminado correctamente!');
  // The message alone doesn't prove the row is gone, and the same product is about to be added
  // again.
  await text(page, second.name).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Productos' }).click();
  await addToCart(page, second, 2);
  await openCartTab(page);

  // Plus and minus cancel out on the first line, and the second was added afresh with two: prices
  // of 50 and 30 would give 50 + 2 * 30 = 110.
  const total = first.price + 2 * second.price;
  await confirmButton(page)
    .filter({ hasText: money(total) })
    .waitFor();
  await page
    .getByRole('combobox', { name: /^Método de pago: / })
    .filter({ visible: true })
    .click();
  await page.getByRole('menuitem', { name: 'Transferencia bancaria' }).click();
  // The box carries the chosen method in its accessible name, so finding it under the new name
  // shows that the choice was taken before the order is sent.
  await page
    .getByRole('combobox', { name: 'Método de pago: Transferencia bancaria' })
    .filter({ visible: true })
    .waitFor();

  // Two presses in quick succession; the order count below must still grow by exactly one.
  await confirmButton(page).dblclick();
  await waitForText(page, '¡Orden registrada correctamente!');
  await waitForPath(page, '/home/3');
  const newest = page.getByTestId('order-card').filter({ visible: true }).first();
  await newest.filter({ hasText: money(total) }).waitFor();
  assert.match(await newest.innerText(), new RegExp(today()));

  const ordersAfter = await ordersOf(api.token, api.id);
  assert.equal(ordersAfter.length, ordersBefore.length + 1, 'a double press made two orders');
  // Index 0 is read as the newest order, so it must be the one just placed.
  assert.equal(ordersAfter[0]?.documentValue, total);

  await openCartTab(page);
  await waitForText(page, 'Su carrito está vacío.');
});

test('a repeated post stores one order; another account neither sees nor may list it', async () => {
  const active = await apiSignIn(activeDemoUser);
  const other = await apiSignIn(inactiveDemoUser);
  const [line] = (
    (await callApi('GET', '/product/?categoryId=99&page=1&perPage=1', { token: active.token }))
      .body as { data: { products: CatalogueProduct[] } }
  ).data.products;
  assert.ok(line);
  // The header amounts and the line's net value all equal the price of one unit, which keeps the
  // figures consistent for a quantity of 1.
  const order = {
    documentHeader: {
      type: 'OV',
      concept: '01',
      status: 'Abierto',
      user: active.id,
      documentValue: line.price,
      value_1: line.price,
    },
    documentDetail: {
      items: [{ reference: line.id, quantity_1: 1, quantity_3: 1, netValue: line.price }],
      Payments: [{}],
    },
    variableData: { variableData: [{ campo_id: 'forma de pago', value: 'EF' }] },
  };
  const before = await ordersOf(active.token, active.id);
  // Both posts carry this same key, which marks them as one order sent twice. The timestamp makes
  // it differ from the keys of earlier runs.
  const headers = { 'idempotency-key': `e2e-${Date.now()}-repeat` };
  // Neither post waits for the other's answer, so the two may overlap at the back end.
  const answers = await Promise.all(
    [1, 2].map(() =>
      callApi('POST', '/postDocument/', { token: active.token, body: order, headers }),
    ),
  );
  // Two identical refusals would pass this check as well; the count that follows shows that one
  // order was really stored.
  assert.deepEqual(answers[0], answers[1]);
  const after = await ordersOf(active.token, active.id);
  assert.equal(after.length, before.length + 1);

  // Asks for the first account's orders with the second account's token: the user in the query
  // must not outweigh the token.
  const refused = await callApi('GET', `/document/?entity=01&docType=OV&user=${active.id}`, {
    token: other.token,
  });
  assert.equal(refused.status, 403);
  const own = await ordersOf(other.token, other.id);
  assert.ok(!own.some(({ number }) => number === after[0]?.number));
});

test('shops without a completed affiliation see the total and the way to it, no order', async (t) => {
  const cart = await aStoredCart(browser);
  const cases: [string, string][] = [
    [inactiveDemoUser, 'Aún no está afiliado'],
    [inProcessDemoUser, 'Podrá realizar pedidos cuando su afiliación esté completada'],
  ];
  for (const [user, notice] of cases) {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    await signIn(page, user);
    // The same cart serves both accounts, so it has to go under the key of the one signed in.
    await withStoredCart(page, cart, cartKeyOf(user));
    await openCartTab(page);
    await page
      .getByText(/^Total carrito: \$/)
      .filter({ visible: true })
      .waitFor();
    await waitForText(page, notice);
    const way = user === inactiveDemoUser ? '¡Afíliese aquí!' : 'Consultar afiliación';
    await page.getByRole('button', { name: way }).filter({ visible: true }).waitFor();
    // `count` doesn't wait, so it is read only after the notice and the link have shown; on a page
    // still loading, zero would prove nothing.
    assert.equal(await confirmButton(page).count(), 0);
  }
});

test("a cart whose prices were altered on the device takes the catalogue's, and says so", async (t) => {
  // The stored value is JSON text wrapped in a JSON string. One parse yields the cart's own text,
  // which the replacements edit, and `JSON.stringify` wraps it again before it is stored.
  const cart = JSON.parse((await aStoredCart(browser)) ?? '""') as string;
  // The `g` flag reaches the price of each product, while the total is replaced once:
  // `"price":250.5` becomes `"price":1.0`.
  const altered = cart
    .replace(/"price":[0-9.]+/g, '"price":1.0')
    .replace(/"total":[0-9.]+/, '"total":3.0');
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, activeDemoUser);
  await withStoredCart(page, JSON.stringify(altered));
  await openCartTab(page);
  await waitForText(page, 'Algunos precios cambiaron. Revise su pedido y confirme de nuevo.');
  const stored = JSON.parse(JSON.parse((await storedCart(page)) ?? '""')) as {
    products: { product: { price: number } }[];
  };
  // The altered prices were exactly 1, so anything above it came from the catalogue.
  assert.ok(stored.products.every(({ product }) => product.price > 1));
  assert.equal(await confirmButton(page).filter({ hasText: '$3.00' }).count(), 0);
});
