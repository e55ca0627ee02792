import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import {
  aJpeg,
  atTheShop,
  atTheShopText,
  backoffice,
  confirmAtTheShop,
  fillAffiliationForm,
  takePhoto,
} from './support/affiliation.ts';
import { affiliationFields } from '../backend/src/account_documents/account_document_fields.ts';
import { apiSignIn, callApi } from './support/api.ts';
import { button, fillFields, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { activeDemoUser, newUserName, signIn } from './support/journeys.ts';
import { aStoredCart, unownedCartKey, withStoredCart } from './support/stored_cart.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const password = 'secreta1';

/** Registers from the registration page and lands signed in on the home tab. */
async function registerNewShop(page: Page): Promise<string> {
  const user = newUserName();
  await waitForPath(page, '/login');
  await text(page, 'Crea una aquí').click();
  // Until the registration page is pushed, the sign-in page's own "Usuario" field is the one shown.
  await waitForPath(page, '/register');
  await fillFields(page, { Usuario: user, Teléfono: '8095551234', Contraseña: password });
  await button(page, 'Registrarme').click();
  await waitForPath(page, '/home/0');
  return user;
}

/**
 * Loads a page by its address and waits for the stored session's check: the page's markup is
 * painted before its script, which takes over the fields only then.
 */
async function goTo(page: Page, path: string) {
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/'),
    page.goto(path),
  ]);
}

async function openTab(page: Page, name: string, index: number) {
  await page.getByRole('tab', { name }).click();
  await waitForPath(page, `/home/${index}`);
}

/** Slows the page's uploads, so that the progress of one is seen. */
async function throttleUploads(page: Page, bytesPerSecond: number) {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Network.enable');
  await devTools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

test('a new shop applies with its position and four photos, is approved and orders', async (t) => {
  const cart = await aStoredCart(browser);
  const { page, close } = await openApp(browser, '/login', undefined, atTheShop);
  t.after(close);
  const user = await registerNewShop(page);

  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'No estás afiliado');
  await text(page, 'Formulario de afiliación').click();
  await waitForPath(page, '/FormAfiliateScreen');
  await confirmAtTheShop(page);
  await fillAffiliationForm(page);

  const shop = 'Tomar fotos del comercio';
  const card = 'Tomar fotos de la cédula';
  await takePhoto(page, shop, await aJpeg(300, 1));
  await takePhoto(page, shop, await aJpeg(300, 2));
  await button(page, shop).waitFor({ state: 'detached' });
  await takePhoto(page, card, await aJpeg(300, 3));
  await takePhoto(page, card, await aJpeg(300, 4));
  // The first shop photo is deleted and taken again.
  await button(page, 'Borrar foto').first().click();
  await takePhoto(page, shop, await aJpeg(300, 5));
  await page
    .getByRole('checkbox', { name: /^Acepto todas las condiciones establecidas/ })
    .filter({ visible: true })
    .click();

  await throttleUploads(page, 400 * 1024);
  await button(page, 'Solicitar afiliación').click();
  const progress = page.getByRole('progressbar', { name: 'Enviando' }).filter({ visible: true });
  await progress.waitFor();
  await page
    .getByText(/^Enviado \d+ %$/)
    .filter({ visible: true })
    .first()
    .waitFor();

  await waitForPath(page, '/MessageAfiliateStatus');
  const notice = page.getByText(/^Sus datos han sido enviados correctamente\. Su solicitud \(/);
  const key = /\((01-01-SS-\d+-\d+)\)/.exec(await notice.innerText())?.[1];
  assert.ok(key, 'the notice names the request');
  await button(page, 'Aceptar').click();
  await waitForPath(page, '/home/0');
  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'Solicitud en proceso');
  // The new shop's cart is still the one it had before it was an account's: it takes it.
  await withStoredCart(page, cart, unownedCartKey);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, 'Podrá realizar pedidos cuando su afiliación esté completada');

  const listed = await backoffice('list');
  assert.match(listed, new RegExp(`${key}  affiliation  ${user.replace(/[.]/g, '\\.')}`));
  assert.match(listed, /4 photo\(s\)/);
  assert.match(listed, /latitud: 18\.4861\n\s+longitud: -69\.9312/);
  assert.match(await backoffice('approve', user), /approved/);

  await openTab(page, 'Cuenta', 2);
  await button(page, 'Abrir menú').click();
  await button(page, 'Cerrar sesión').click();
  await signIn(page, user, password);
  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'Cuenta Asignada');
  await openTab(page, 'Carrito', 4);
  // The cart's own payment method, cash on delivery unless another is chosen.
  await page
    .getByRole('combobox', { name: 'Método de pago: Efectivo contra entrega' })
    .filter({ visible: true })
    .waitFor();
  await page
    .getByRole('button', { name: /^Confirmar pedido \$/ })
    .filter({ visible: true })
    .click();
  await waitForText(page, 'Orden registrada correctamente!');
  await waitForPath(page, '/home/3');
});

test('an empty form marks its fields and both photo rows, and sends nothing', async (t) => {
  const { page, close, requestsTo } = await openApp(browser, '/login', undefined, atTheShop);
  t.after(close);
  await registerNewShop(page);
  await goTo(page, '/FormAfiliateScreen');
  await confirmAtTheShop(page);

  await button(page, 'Solicitar afiliación').click();

  await text(page, 'Imagénes requeridas').nth(1).waitFor();
  assert.ok((await text(page, 'El campo es requerido').count()) >= 14);
  await waitForText(page, 'Debe aceptar los términos y condiciones');
  await page
    .getByText(/^El formulario no está llenado correctamente/)
    .first()
    .waitFor();
  assert.equal(requestsTo('/api/postDocument/'), 0);
});

test('a refused location shows how to allow it and no form', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, 'inactivo@colmado.test');
  await goTo(page, '/FormAfiliateScreen');
  await page.getByRole('checkbox', { name: atTheShopText }).click();
  await waitForText(page, 'Debe aceptar los permisos para usar su ubicación');
  await button(page, 'Abrir las cofiguraciones de ubicación').click();
  await page
    .getByText(/^En el navegador, toque el candado/)
    .first()
    .waitFor();
  assert.equal(await button(page, 'Solicitar afiliación').count(), 0);
});

test('a personal-data update with one identity-card photo is thanked for', async (t) => {
  const { page, close, requestsTo } = await openApp(browser, '/login');
  t.after(close);
  const user = await registerNewShop(page);
  await goTo(page, '/AfiliateRegister');
  await fillFields(page, {
    'Nombre completo*': 'Rosa Peña',
    'Cédula*': '00112345678',
    'Número Móvil*': '8095550102',
    'Provincia*': 'Santo Domingo',
    'Municipio*': 'Santo Domingo Este',
    'Calle*': 'Calle 5',
    'No. Casa*': '12',
  });
  await takePhoto(page, 'Tomar fotos de la cédula', await aJpeg(200, 9));
  await button(page, 'Actualizar').dblclick();
  await waitForPath(page, '/MessageUpdateMyData');
  await waitForText(page, 'Muchas gracias! Sus datos han sido actualiados correctamente');
  assert.equal(requestsTo('/api/postDocument/'), 1, 'a second press posted again');
  assert.match(
    await backoffice('list'),
    new RegExp(`personal data  ${user.replace(/[.]/g, '\\.')}`),
  );
});

test('the affiliation-type page stores the choice and opens the registration', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, 'inactivo@colmado.test');
  await goTo(page, '/AfiliateSelection');
  await text(page, 'Colmado').click();
  // The registration page sends a signed-in user on to the home tab.
  await waitForPath(page, '/home/0');
  const stored = await page.evaluate(() => [
    localStorage.getItem('afiliateIsSelected'),
    localStorage.getItem('idAfiliatedType'),
  ]);
  assert.deepEqual(stored, ['true', '2']);
});

test('the back end refuses a forged user or an oversized photo and stores nothing', async () => {
  const shop = newUserName();
  const signedUp = await callApi('POST', '/signUpByEmail/', {
    body: { email: shop, password, name: shop },
  });
  assert.equal(signedUp.status, 200);
  const signedIn = await callApi('POST', '/signIn/', { body: { email: shop, password } });
  const { token, userInfo } = signedIn.body as { token: string; userInfo: { id: string } };
  const other = await apiSignIn(activeDemoUser);
  const photo = (bytes: Buffer) => ({ type: 'image', base64: bytes.toString('base64') });
  const request = (user: string, files: object[]) => ({
    documentHeader: {
      type: 'SS',
      concept: '11',
      status: 'Pendiente',
      documentValue: 0.0,
      value_1: 0.0,
      user,
    },
    documentDetail: { items: [{ reference: '', quantity_1: 0, netValue: 0.0 }], Payments: [{}] },
    // Every field of the request, as the app sends them.
    variableData: affiliationFields.map(({ id }) => ({
      campo_id: id,
      value: id === 'latitud' ? '18.4861' : '',
    })),
    files: { files },
  });
  const small = await aJpeg(20);
  const oversized = Buffer.concat([small, Buffer.alloc(12 * 1024 * 1024)]);

  const forged = await callApi('POST', '/postDocument/', {
    token,
    body: request(other.id, [photo(small)]),
  });
  assert.equal(forged.status, 403);
  const tooLarge = await callApi('POST', '/postDocument/', {
    token,
    body: request(userInfo.id, [photo(small), photo(oversized)]),
  });
  assert.equal(tooLarge.status, 400);
  assert.match(
    String((tooLarge.body as { message: string }).message),
    /Photo 2 is larger than 12 MB/,
  );

  const me = await callApi('GET', '/user/', { token });
  assert.equal((me.body as { data: { orderstate: string } }).data.orderstate, 'Inactive');
  assert.doesNotMatch(await backoffice('list'), new RegExp(shop.replace(/[.]/g, '\\.')));
});
