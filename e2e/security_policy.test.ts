/*
 * Checks that the content security policy stops an inline script added to the page, and that the
 * watcher behind openApp reports the refusal.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { openApp, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('the app runs under its security policy, which refuses scripts it did not ship', async () => {
  const { page, close } = await openApp(browser, '/login');
  await waitForText(page, 'Iniciar sesión');
  // An allowed inline script would run as it is appended, so the flag can be read straight away.
  const injected = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.head.append(script);
    return (window as unknown as { injected?: boolean }).injected ?? false;
  });
  assert.equal(injected, false);
  // The recorded refusal makes close() throw after it has closed the profile, so the call is
  // asserted here and not left to t.after.
  await assert.rejects(close(), /broke its security policy.*script-src/s);
});
