/*
 * Follows the ways in and out of the app: a first start, refused and empty logins, a reload and
 * the sign-out in the account menu. Each test begins with a fresh profile that holds no token, so
 * those that need a session sign in first. Answers and requests are watched beside the screens, to
 * show what the back end was asked as well as what the user sees.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import {
  button,
  field,
  fillFields,
  openApp,
  text,
  waitForPath,
  waitForText,
} from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { activeDemoUser, signIn } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

test('a first start without a token stays on the login screen', async (t) => {
  const { page, close } = await openApp(browser, '/');
  t.after(close);
  await waitForPath(page, '/login');
  await waitForText(page, 'Iniciar sesión');
  // waitForPath is satisfied even by a passing visit, so the path is read again once the network
  // is quiet, which catches a later redirect.
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/login');
});

test('a wrong password is reported and the typed texts stay', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await fillFields(page, { Usuario: activeDemoUser, Contraseña: 'no-es-la-clave' });
  await button(page, 'Ingresar').click();
  await waitForText(page, 'Credenciales incorrectas');
  assert.equal(await field(page, 'Usuario').inputValue(), activeDemoUser);
  assert.equal(await field(page, 'Contraseña').inputValue(), 'no-es-la-clave');
  await button(page, 'Ingresar').waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
});

test('"Ingresar" with empty fields marks both and sends nothing', async (t) => {
  const { page, close, requestsTo } = await openApp(browser, '/login');
  t.after(close);
  await button(page, 'Ingresar').click();
  const required = text(page, 'El campo es requerido');
  // count() takes what is there at that moment, so the first message is awaited before two are
  // expected, one for each field.
  await required.first().waitFor();
  assert.equal(await required.count(), 2);
  await button(page, 'Ingresar').waitFor();
  assert.equal(requestsTo('/api/signIn/'), 0);
});

test('after a reload the stored token keeps the user signed in', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page);
  // Set up before the reload so that the answer to the token check cannot slip by; its 200 shows
  // that the back end accepted the stored token.
  const tokenChecked = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/api/user/',
  );
  await page.reload();
  assert.equal((await tokenChecked).status(), 200);
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/home/0');
  // Starting at the root must also lead home, whereas a profile without a token ends at the login
  // screen.
  await page.goto('/');
  await waitForPath(page, '/home/0');
});

test('"Cerrar sesión" in the account menu signs out to the login screen', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page);
  await page.getByRole('tab', { name: 'Cuenta' }).click();
  await waitForPath(page, '/home/2');
  await button(page, 'Abrir menú').click();
  await button(page, 'Cerrar sesión').click();
  await waitForPath(page, '/login');
  // A reload discards what the app held in memory, so staying on the login screen shows that the
  // sign-out also reached what was stored.
  await page.reload();
  await waitForText(page, 'Iniciar sesión');
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/login');
});
