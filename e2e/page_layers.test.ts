/*
 * Measures elements of the rendered page and compares their rectangles, and collects console
 * warnings along the way. `boxOf` turns a locator into a rectangle or fails the test, and the
 * results are compared either by their vertical edges or through `overlaps`. The console listener
 * is attached before signing in, because messages logged earlier than that would be lost.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Locator } from 'playwright-core';

import { button, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, openProductsTab, openTab, signIn } from './support/journeys.ts';
import { addToCart } from './support/stored_cart.ts';

// What the app lays over its pages (snack bars, the offline notice) never hides what the user
// needs, and the browser's console stays free of warnings that the app could avoid.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not on the page');
  return box;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch don't overlap: with one spanning 0 to 50
 * down the page and the other 50 to 80, `50 < 50` is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a snack bar shows above the tab bar, and no page warns of the native animation driver', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const [product] = await signInReadingCatalogue(page, activeDemoUser);
  assert.ok(product);
  await openProductsTab(page);
  await addToCart(page, product, 1);

  const snackBar = page.getByRole('alert').filter({ hasText: '¡Producto agregado correctamente!' });
  const tabBar = page.getByRole('tablist').filter({ visible: true });
  const [shown, bar] = [await boxOf(snackBar), await boxOf(tabBar)];
  // One pixel of slack allows for fractional layout positions: with the tab bar at 700, the snack
  // bar may end as low as 701.
  assert.ok(
    shown.y + shown.height <= bar.y + 1,
    `snack bar ${JSON.stringify(shown)}, tab bar ${JSON.stringify(bar)}`,
  );

  // A page load is where the warning came, once each.
  await page.reload();
  await waitForPath(page, '/home/1');
  await page.getByRole('tab', { name: 'Carrito' }).click();
  await waitForPath(page, '/home/4');
  // Other warnings are tolerated; comparing with an empty list makes a failure print the offending
  // texts.
  assert.deepEqual(
    warnings.filter((warning) => warning.includes('useNativeDriver')),
    [],
  );
});

test('the offline notice covers neither the title of a page nor its tab bar', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page);
  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'Mis datos');
  // Done only once the page has loaded, since nothing more can be fetched from here on.
  await page.context().setOffline(true);
  const notice = await boxOf(text(page, 'Sin conexión'));
  const covered = [
    text(page, 'Cuenta').first(),
    button(page, 'Abrir menú'),
    page.getByRole('tablist').filter({ visible: true }),
  ];
  for (const locator of covered) {
    assert.ok(!overlaps(notice, await boxOf(locator)), `the notice covers ${locator}`);
  }
  await page.context().setOffline(false);
});
