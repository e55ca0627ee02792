import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { button, openApp, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { activeDemoUser, signIn } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const api = '**/api/**';
const noConnection = 'Revisar conexión a internet';

/**
 * A signed-in phone opened again with no connection to the back end, its session kept from
 * before the app kept a copy of the account beside the token: it has nothing to show yet.
 */
async function openedOffline(page: Page) {
  await signIn(page, activeDemoUser);
  // On the next page, before the app runs: the page signed in may still be writing it.
  await page.addInitScript(() => localStorage.removeItem('tokenOwner'));
  await page.route(api, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await waitForText(page, noConnection);
  await button(page, 'Reintentar').waitFor();
  assert.equal(new URL(page.url()).pathname, '/home/0');
  assert.ok(await page.evaluate(() => localStorage.getItem('token') !== null));
}

test('opened with no connection, the app keeps the session and goes on once it is back', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await openedOffline(page);

  await page.unroute(api);
  await page.context().setOffline(true);
  await page.context().setOffline(false);

  await page.getByRole('tab', { name: 'Carrito' }).waitFor();
  assert.equal(await page.getByText(noConnection).filter({ visible: true }).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/home/0');
});

test('"Reintentar" checks the stored session again', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await openedOffline(page);

  await button(page, 'Reintentar').click();
  await waitForText(page, noConnection);
  await page.unroute(api);
  await button(page, 'Reintentar').click();

  await page.getByRole('tab', { name: 'Carrito' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home/0');
});
