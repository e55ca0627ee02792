/*
 * Changes products in the catalogue while a cart in the browser still holds them, and checks what
 * the app does when the order is confirmed. `addOwnProduct` gives each test products of its own,
 * `cartHolding` fills the cart through the pages, and `orderGoesThrough` confirms and then asks
 * the API whether the order exists. Each test first waits for the old total on the confirm button,
 * then alters the catalogue, confirms once to meet the change, and confirms again at the new
 * total. The tests share one browser and one account, set up before they run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { apiSignIn, callApi, ordersOf } from './support/api.ts';
import { button, openApp, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { addOwnProduct, makeAffiliate, type OwnProduct } from './support/catalogue_database.ts';
import { demoPassword, newUserName, signIn } from './support/journeys.ts';

const pricesChanged = 'Algunos precios cambiaron. Revise su pedido y confirme de nuevo.';

let browser: Browser;
/** An affiliated shop of this file's own: other journeys' orders never mix with its orders. */
const shop = newUserName();
// Signing up comes first and must succeed, so that `makeAffiliate` is given the name of an account
// that exists.
before(async () => {
  browser = await launchBrowser();
  const signedUp = await callApi('POST', '/signUpByEmail/', {
    body: { email: shop, password: demoPassword, name: 'Colmado Precios' },
  });
  assert.equal(signedUp.status, 200);
  makeAffiliate(shop);
});
after(() => browser.close());

/**
 * The total is part of the button's name, so waiting for the button also checks the amount.
 */
const confirmButton = (page: Page, total: string) => button(page, `Confirmar pedido ${total}`);

/** Puts `quantity` of `product` in the cart from its page, then shows the cart tab. */
async function cartHolding(page: Page, product: OwnProduct, quantity: number) {
  // This is a full page load, so a second call also relies on the cart surviving it: the products
  // of the first call must still be there.
  await page.goto(`/product/${product.id}`);
  await waitForText(page, product.name);
  await page.getByLabel('Cantidad', { exact: true }).filter({ visible: true }).fill(`${quantity}`);
  await button(page, 'Agregar al carro').click();
  await waitForPath(page, '/home/1');
  await page.getByRole('tab', { name: 'Carrito' }).click();
  await waitForPath(page, '/home/4');
}

/** Confirms at `total` and checks that the account has a new order of that amount. */
async function orderGoesThrough(page: Page, total: string, pesos: number) {
  const { token, id } = await apiSignIn(shop);
  // New orders are told apart by number, so the check depends neither on the order of the list nor
  // on how many orders earlier tests left.
  const before = new Set((await ordersOf(token, id)).map(({ number }) => number));
  await confirmButton(page, total).click();
  await waitForText(page, '¡Orden registrada correctamente!');
  await waitForPath(page, '/home/3');
  const added = (await ordersOf(token, id)).filter(({ number }) => !before.has(number));
  assert.ok(
    added.some(({ documentValue }) => documentValue === pesos),
    `no new order of ${pesos}`,
  );
}

test('a price changed while the cart holds the product: the cart takes it, and the order goes through at it', async (t) => {
  const product = addOwnProduct('Arroz de prueba', 100);
  t.after(() => product.remove());
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, shop);
  await cartHolding(page, product, 2);
  await confirmButton(page, '$200.00').waitFor();

  // The open page isn't told of this change, so its button still reads `$200.00` and can be
  // pressed at the old price.
  product.setPrice(112.5);
  await confirmButton(page, '$200.00').click();
  await waitForText(page, pricesChanged);
  await waitForText(page, '$112.50');

  // Two units at the new price: 2 * 112.5 = 225.
  await orderGoesThrough(page, '$225.00', 225);
});

test('an order the back end refuses for an old price takes the current one, and goes through when confirmed again', async (t) => {
  const product = addOwnProduct('Aceite de prueba', 80);
  t.after(() => product.remove());
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, shop);
  await cartHolding(page, product, 3);
  await confirmButton(page, '$240.00').waitFor();

  // The look at the catalogue before sending gets no answer: only the back end can tell.
  await page.route('**/api/product/?productId=*', (route) => route.abort('internetdisconnected'));
  // The cart still shows 3 * 80 = 240; once the new price is taken, the total must be 3 * 90 =
  // 270.
  product.setPrice(90);
  await confirmButton(page, '$240.00').click();
  await waitForText(page, pricesChanged);
  // Lifted before confirming again, so that the second attempt can read the catalogue normally.
  await page.unroute('**/api/product/?productId=*');

  await orderGoesThrough(page, '$270.00', 270);
});

test('a product taken out of the catalogue is marked and never ordered', async (t) => {
  const kept = addOwnProduct('Habichuelas de prueba', 50);
  const gone = addOwnProduct('Sardinas de prueba', 30);
  // Only `kept` needs removing afterwards, as the test takes `gone` out of the catalogue itself.
  t.after(() => kept.remove());
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, shop);
  await cartHolding(page, kept, 1);
  await cartHolding(page, gone, 1);
  await confirmButton(page, '$80.00').waitFor();

  gone.remove();
  await confirmButton(page, '$80.00').click();
  await waitForText(page, 'Ya no está en el catálogo: no se incluirá en su pedido.');
  // The marked product no longer counts: 50 + 30 = 80 falls to 50.
  await orderGoesThrough(page, '$50.00', 50);
});
