import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { openApp, waitForPath } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { type CatalogueProduct, signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, demoUserIds, openProductsTab, openTab } from './support/journeys.ts';
import { addToCart, storedCart } from './support/stored_cart.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    sawSignInForm?: boolean;
  }
}

/** Looks before every frame, from the page's first byte on, for a visible sign-in button. */
const watchForSignInForm = `(() => {
  window.sawSignInForm = false;
  const look = () => {
    for (const element of document.querySelectorAll('[role="button"]')) {
      const shown = element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      if (shown && (element.textContent || '').trim() === 'Ingresar') window.sawSignInForm = true;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Signs in as the affiliate and waits until the app has kept the catalogue it showed, then
 * gives it and the page, ready to be opened again.
 */
async function aReturningOwner(page: Page): Promise<readonly CatalogueProduct[]> {
  const catalogue = await signInReadingCatalogue(page, activeDemoUser);
  const copyKey = `catalogue:${encodeURIComponent(demoUserIds[activeDemoUser] ?? '')}`;
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, copyKey);
  await page.addInitScript({ content: watchForSignInForm });
  return catalogue;
}

/** A price on a product card of the visible tab. */
const shownPrice = (page: Page) => page.getByText(/^\$\d/).filter({ visible: true }).first();

test('a signed-in owner opening the app goes home with prices, never past the sign-in form', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await aReturningOwner(page);

  const checked = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/user/',
  );
  await page.goto('/');
  await waitForPath(page, '/home/0');
  await shownPrice(page).waitFor();
  await checked;
  assert.equal(await page.evaluate(() => window.sawSignInForm), false);
  // The home page's code came with the page's own, not asked for by the router once it ran.
  const homeCodeInPage = () => document.querySelector('script[defer][src*="/[page]-"]') !== null;
  assert.equal(await page.evaluate(homeCodeInPage), true);
});

test('with no connection, the kept catalogue is browsed and fills the cart; the order waits', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const catalogue = await aReturningOwner(page);
  const product = catalogue[0];
  assert.ok(product);
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));

  await page.goto('/');
  await waitForPath(page, '/home/0');
  await shownPrice(page).waitFor();
  assert.equal(await page.evaluate(() => window.sawSignInForm), false);

  await openProductsTab(page);
  await addToCart(page, product, 2);
  // The store keeps every value as its JSON form, so the cart's own text comes quoted.
  const cart = JSON.parse(JSON.parse((await storedCart(page)) ?? '""') as string) as {
    products: { product: { id: string }; count: number }[];
  };
  assert.deepEqual(
    cart.products.map(({ product: { id }, count }) => [id, count]),
    [[product.id, 2]],
  );

  await openTab(page, 'Carrito', 4);
  await page
    .getByRole('button', { name: /^Confirmar pedido \$/ })
    .filter({ visible: true })
    .click();
  await page
    .getByText(/^No se pudo guardar su orden/)
    .filter({ visible: true })
    .first()
    .waitFor();
  assert.match((await storedCart(page)) ?? '', new RegExp(product.id));
});
