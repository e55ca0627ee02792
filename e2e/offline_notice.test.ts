import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { field, openApp, text, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('"Sin conexión" shows while the browser is offline and goes when it is back', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await waitForText(page, 'Iniciar sesión');
  const notice = text(page, 'Sin conexión');
  assert.equal(await notice.count(), 0);

  await page.context().setOffline(true);
  await notice.waitFor();
  // The bar takes no touches: the field under it still does.
  await field(page, 'Usuario').fill('activo@colmado.test');

  await page.context().setOffline(false);
  await notice.waitFor({ state: 'detached' });
  assert.equal(await field(page, 'Usuario').inputValue(), 'activo@colmado.test');
});
