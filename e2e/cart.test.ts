import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { button, field, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { centavos, shownCentavos, signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, openProductsTab } from './support/journeys.ts';
import { storedCart } from './support/stored_cart.ts';

const quantity = 3;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The badge sits on the tab bar beside the cart tab; the bar shows no other number. */
async function waitForCartBadge(page: Page, lines: number): Promise<void> {
  await page
    .getByRole('tablist')
    .filter({ visible: true })
    .getByText(`${lines}`, { exact: true })
    .waitFor();
}

type StoredLine = { product: { id: string; price: number }; count: number };

async function storedCartLines(page: Page): Promise<StoredLine[]> {
  const stored = await storedCart(page);
  assert.ok(stored !== null, 'nothing is stored under "cart"');
  // The app's store keeps every value as its JSON form, so the cart's own text comes quoted.
  const cartText: unknown = JSON.parse(stored);
  assert.ok(typeof cartText === 'string');
  const cart: unknown = JSON.parse(cartText);
  assert.ok(typeof cart === 'object' && cart !== null && 'products' in cart);
  assert.ok(Array.isArray(cart.products));
  return cart.products as StoredLine[];
}

test('a quantity added on the product page shows its total, counts on the cart tab and survives a reload', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const catalogue = await signInReadingCatalogue(page, activeDemoUser);
  // A total of a thousand or more also shows the grouping comma.
  const product = catalogue.find(({ price }) => price * quantity >= 1000);
  assert.ok(product, 'no product in the catalogue is dear enough');
  await openProductsTab(page);
  await waitForCartBadge(page, 0);

  await text(page, product.name).first().click();
  await waitForPath(page, `/product/${product.id}`);
  await field(page, 'Cantidad').fill(`${quantity}`);
  const total = page.getByText(/^Total: /).filter({ visible: true });
  await total.filter({ hasNotText: 'Total: $0.00' }).waitFor();
  const shownTotal = await total.innerText();
  assert.equal(shownCentavos(shownTotal, 'Total: $'), centavos(product.price) * quantity);

  await button(page, 'Agregar al carro').click();
  await waitForPath(page, '/home/1');
  await waitForCartBadge(page, 1);
  const [line, ...others] = await storedCartLines(page);
  assert.deepEqual(others, []);
  assert.equal(line?.product.id, product.id);
  assert.equal(line.count, quantity);

  await page.reload();
  await waitForCartBadge(page, 1);
  await text(page, product.name).first().click();
  await waitForPath(page, `/product/${product.id}`);
  await waitForText(page, shownTotal);
  assert.equal(await field(page, 'Cantidad').inputValue(), `${quantity}`);

  // Opened by its address, the page starts from the stored line too.
  await page.goto(`/product/${product.id}`);
  await waitForText(page, shownTotal);
  assert.equal(await field(page, 'Cantidad').inputValue(), `${quantity}`);
});
