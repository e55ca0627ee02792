/*
 * Covers what stays on a phone and what goes when its user changes, signs out or loses the
 * session. The cart checks fill a cart through the screens, leave the account and come back to
 * look for the same product and quantity. The token checks read the token from the page's storage
 * and use it in calls made outside the page, so that the app and the back end can be judged
 * separately. The tests share one browser, but each opens a fresh profile.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { callApi } from './support/api.ts';
import { button, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signInReadingCatalogue } from './support/catalogue.ts';
import {
  activeDemoUser,
  inactiveDemoUser,
  openProductsTab,
  openTab,
  signIn,
  signOut,
} from './support/journeys.ts';
import { addToCart } from './support/stored_cart.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/**
 * The token is stored as JSON text and has to be parsed; a missing entry gives null.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string | null);

test("two accounts on one phone: each finds its own cart, and none sees the other's or its prices", async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const [product] = await signInReadingCatalogue(page, activeDemoUser);
  assert.ok(product);
  await openProductsTab(page);
  await addToCart(page, product, 4);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, product.name);

  await signOut(page);
  await signIn(page, inactiveDemoUser);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, 'Su carrito está vacío.');
  // count() does not wait, so the empty-cart text has to be on screen first, or zero could just
  // mean a page not yet drawn.
  assert.equal(await text(page, product.name).count(), 0);
  assert.equal(
    await page
      .getByText(/^Total carrito: /)
      .filter({ visible: true })
      .count(),
    0,
  );

  await signOut(page);
  await signIn(page, activeDemoUser);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, product.name);
  await waitForText(page, '     4     ');
});

test('sign-out ends the token at the back end and asks nothing more with it', async (t) => {
  const { page, close, requestsTo } = await openApp(browser, '/login');
  t.after(close);
  const refused: string[] = [];
  // Listening starts before the sign-in, so a 401 at any point of the journey is recorded.
  page.on('response', (answer) => {
    if (answer.status() === 401) refused.push(new URL(answer.url()).pathname);
  });
  await signIn(page, activeDemoUser);
  await openTab(page, 'Órdenes', 3);
  const token = await storedToken(page);
  assert.ok(token !== null);
  // Paths are counted without their query, so requests that differ in their parameters add up to
  // one figure.
  const asked = () => requestsTo('/api/product/') + requestsTo('/api/document/');
  const before = asked();

  // The wait is set up before the sign-out, or a quick answer could be missed.
  const revoked = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/api/signOut/',
  );
  await signOut(page);
  assert.equal((await revoked).status(), 200);
  assert.equal(asked(), before);
  assert.deepEqual(refused, []);
  assert.equal(await storedToken(page), null);
  // The page has dropped its token by now; the copy taken before the sign-out shows that the back
  // end refuses it too.
  assert.equal((await callApi('GET', '/user/', { token })).status, 401);
});

test('a session that ends mid-use signs out with "Sesión expirada", and the cart stays', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const [product] = await signInReadingCatalogue(page, activeDemoUser);
  assert.ok(product);
  await openProductsTab(page);
  await addToCart(page, product, 2);

  // The back end ends the session (its eleventh sign-in, or its seven days, would as well).
  const token = await storedToken(page);
  // This call goes around the page, so the app still holds the ended token when the product is
  // opened next.
  assert.equal((await callApi('POST', '/signOut/', { token: token ?? '', body: {} })).status, 200);
  await text(page, product.name).first().click();

  await waitForPath(page, '/login');
  await waitForText(page, 'Sesión expirada');
  await signIn(page, activeDemoUser);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, product.name);
  await waitForText(page, '     2     ');
  await button(page, `Eliminar ${product.name}`).waitFor();
});
