/*
 * Opens paths directly, signed in or not, and checks where the app ends up. Each test starts on a
 * fresh page from `openApp`, and those that need a session call `signIn` before going to the path
 * under test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { openApp, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signIn } from './support/journeys.ts';

const notFoundHeading = 'Página no encontrada';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('a product page while signed out leads to the login screen', async (t) => {
  const { page, close } = await openApp(browser, '/product/x');
  t.after(close);
  await waitForPath(page, '/login');
  await waitForText(page, 'Iniciar sesión');
});

test('the registration page while signed in leads home', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page);
  // A full page load, so the app has to recognise the session again before it can turn the visitor
  // away from this page.
  await page.goto('/register');
  await waitForPath(page, '/home/0');
});

for (const path of ['/Cart', '/LOGIN']) {
  test(`${path} is no route of the app: the not-found page shows`, async (t) => {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    await signIn(page);
    await page.goto(path);
    await page.getByRole('heading', { name: notFoundHeading }).waitFor();
    // Gives a late redirect the chance to happen; the path is compared only once the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    assert.equal(new URL(page.url()).pathname, path);
  });
}
