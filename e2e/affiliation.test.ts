/*
 * Drives the affiliation and data-update pages in a real browser on a phone-sized screen, and
 * checks the results in the page, in the back office's listing and in the back end's answers. The
 * tests share one browser, while each page test opens the app for itself and closes it afterwards.
 * Those that post a request do so as a newly named user, so the listing can be searched for that
 * name. On the affiliation form the order of steps counts: the position is confirmed first, then
 * fields and photos are filled in, then the request is sent. The last test skips the page and
 * calls the API directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';
import sharp from 'sharp';

import {
  aCameraPhoto,
  aJpeg,
  atTheShop,
  atTheShopText,
  backoffice,
  confirmAtTheShop,
  fillAffiliationForm,
  photoButton,
  sentPhotos,
  takePhoto,
} from './support/affiliation.ts';
import { affiliationFields } from '../backend/src/account_documents/account_document_fields.ts';
import { apiSignIn, callApi } from './support/api.ts';
import {
  button,
  field,
  fillFields,
  openApp,
  phoneViewport,
  text,
  waitForPath,
  waitForText,
} from './support/app_page.ts';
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
  // This one name is the account's e-mail, the name to sign in with later and the text to look for
  // in the back office's listing, so it is returned to the caller.
  const user = newUserName();
  await waitForPath(page, '/login');
  await text(page, 'Cree una aquí').click();
  // Until the registration page is pushed, the sign-in page's own "Usuario" field is the one shown.
  await waitForPath(page, '/register');
  await fillFields(page, {
    Correo: user,
    Teléfono: '809-555-1234',
    Contraseña: password,
  });
  await button(page, 'Registrarme').click();
  // Reaching the home tab shows that registering also signed the user in; callers rely on this and
  // go straight on to pages that need a session.
  await waitForPath(page, '/home/0');
  return user;
}

/**
 * Loads a page by its address and waits for the stored session's check: the page's markup is
 * painted before its script, which takes over the fields only then.
 */
async function goTo(page: Page, path: string) {
  // The wait for the response is set up before the navigation starts. Awaiting the navigation
  // first could let the answer go by unseen, and the wait would then run into its timeout.
  await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/'),
    page.goto(path),
  ]);
}

async function openTab(page: Page, name: string, index: number) {
  // The index is the tab's place in the address and is not derived from the name, so callers must
  // pass a matching pair, such as "Cuenta" with 2 or "Carrito" with 4.
  await page.getByRole('tab', { name }).click();
  await waitForPath(page, `/home/${index}`);
}

/** Waits until the element lies wholly inside the phone's screen. */
async function waitForInView(locator: Locator) {
  // Playwright counts an element as visible even when it is scrolled off the screen, so the
  // position is compared with the viewport by hand. The box is null while the element is not
  // drawn, which counts as one more miss.
  for (let tries = 0; ; tries += 1) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= phoneViewport.height) return;
    // Misses 0 to 49 each lead to a pause of 100 ms; the 51st look fails after about five seconds
    // and reports the last position seen.
    assert.ok(tries < 50, `not brought into view: ${JSON.stringify(box)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Slows the page's uploads, so that the progress of one is seen. */
async function throttleUploads(page: Page, bytesPerSecond: number) {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Network.enable');
  // A throughput of -1 leaves downloads unlimited, so only what the page sends is slowed. Nothing
  // lifts the limit again: it holds for the rest of the test that sets it.
  await devTools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

test('a new shop applies with its position and four photos, is approved and orders', async (t) => {
  // Prepared before the shop exists, but given to the page only once the request has been sent.
  const cart = await aStoredCart(browser);
  const { page, close } = await openApp(browser, '/login', undefined, atTheShop);
  t.after(close);
  const user = await registerNewShop(page);

  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'No está afiliado');
  await text(page, 'Formulario de afiliación').click();
  await waitForPath(page, '/FormAfiliateScreen');
  await confirmAtTheShop(page);
  await fillAffiliationForm(page);

  const camera = await takePhoto(page, 'del comercio', await aJpeg(300, 1));
  // The attributes of the file input tell the two sources apart: "environment" asks for the rear
  // camera, while the gallery's input further down has no capture attribute at all.
  assert.deepEqual(camera, { accept: 'image/*', capture: 'environment' });
  // The photo has to be on the form before the reload, or the check after it would look for
  // something the form never held.
  await page.getByRole('img', { name: 'Foto 1' }).first().waitFor();

  // A reload in the middle of the form finds it as it was: the fields, the choices, the photo.
  await goTo(page, '/FormAfiliateScreen');
  await button(page, 'Solicitar afiliación').waitFor();
  assert.equal(await field(page, 'Nombre del comercio*').inputValue(), 'Colmado La Esquina');
  // Several fields carry this label; index 1 is the second of them.
  assert.equal(await field(page, 'Otro número de contacto*').nth(1).inputValue(), '8095550105');
  // The chosen value is part of the list's accessible name, so finding it by "Radio" proves that
  // the choice survived.
  await page
    .getByRole('combobox', { name: '¿Cómo se enteró del programa?: Radio' })
    .filter({ visible: true })
    .waitFor();
  await page.getByRole('img', { name: 'Foto 1' }).first().waitFor();

  // The second shop photo comes from the gallery: a camera's picture, 4000 × 3000.
  const gallery = await takePhoto(page, 'del comercio', await aCameraPhoto(5), {
    source: 'gallery',
  });
  assert.deepEqual(gallery, { accept: 'image/*', capture: null });
  // A row takes two photos, and its button goes away once it is full. Waiting for that also makes
  // sure the second photo has been added before the test moves on.
  await button(page, photoButton('del comercio')).waitFor({ state: 'detached' });
  await takePhoto(page, 'de la cédula', await aJpeg(300, 3));
  await takePhoto(page, 'de la cédula', await aJpeg(300, 4));
  await button(page, photoButton('de la cédula')).waitFor({ state: 'detached' });
  // The first shop photo is deleted and taken again.
  await button(page, 'Borrar foto 1').first().click();
  await takePhoto(page, 'del comercio', await aJpeg(300, 6));
  await button(page, photoButton('del comercio')).waitFor({ state: 'detached' });
  await page
    .getByRole('checkbox', { name: /^Acepto todas las condiciones establecidas/ })
    .filter({ visible: true })
    .click();

  // Slowed only now, to 61,440 bytes a second, so the reload and the photos before it run at full
  // speed.
  await throttleUploads(page, 60 * 1024);
  await button(page, 'Solicitar afiliación').click();
  // The progress shows where the user is looking, at the bottom of the screen.
  const progress = page.getByRole('progressbar', { name: 'Enviando' }).filter({ visible: true });
  await progress.waitFor();
  // Any percentage will do, since the one on show depends on when the page is looked at.
  await page
    .getByText(/^Enviado \d+ %$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  // Read once and without retries, unlike waitForInView: the bar must already be on the screen
  // when it appears, with no scrolling to reach it.
  const bar = await progress.boundingBox();
  assert.ok(bar && bar.y >= 0 && bar.y + bar.height <= phoneViewport.height, 'the bar is in view');

  await waitForPath(page, '/MessageAfiliateStatus');
  const notice = page.getByText(/^Sus datos han sido enviados correctamente\. Su solicitud \(/);
  // The key shows with no-break hyphens, which keep it on one line.
  const shownKey = /\((01‑01‑SS‑\d+‑\d+)\)/.exec(await notice.innerText())?.[1];
  assert.ok(shownKey, 'the notice names the request, unbroken');
  // The back office prints plain hyphens, so the key is turned back before it is searched for:
  // 01‑01‑SS‑12‑3 becomes 01-01-SS-12-3.
  const key = shownKey.replaceAll('\u2011', '-');
  await button(page, 'Aceptar').click();
  await waitForPath(page, '/home/0');
  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'Solicitud en proceso');
  // The new shop's cart is still the one it had before it was an account's: it takes it.
  await withStoredCart(page, cart, unownedCartKey);
  await openTab(page, 'Carrito', 4);
  await waitForText(page, 'Podrá realizar pedidos cuando su afiliación esté completada');

  const listed = await backoffice('list');
  // The dots of the user name are escaped, as a bare dot would match any character. The key holds
  // only digits, letters and hyphens and can go in as it is.
  assert.match(listed, new RegExp(`${key}  affiliation  ${user.replace(/[.]/g, '\\.')}`));
  assert.match(listed, /4 photo\(s\)/);
  // The camera's picture went as a JPEG of 1600 px on its long side, not as taken.
  const sent = await sentPhotos(key);
  // Deleting the first shop photo moved the gallery picture to the front, ahead of the retaken
  // one, so it is the first sent: 4000 × 3000 scaled by 0.4 gives 1600 × 1200. If no photo came,
  // the empty buffer makes sharp reject and the test fails.
  const picture = await sharp(sent[0] ?? Buffer.alloc(0)).metadata();
  assert.deepEqual([picture.format, picture.width, picture.height], ['jpeg', 1600, 1200]);
  assert.match(listed, /latitud: 18\.4861\n\s+longitud: -69\.9312/);
  assert.match(await backoffice('approve', user), /approved/);

  await openTab(page, 'Cuenta', 2);
  await button(page, 'Abrir menú').click();
  await button(page, 'Cerrar sesión').click();
  // The approval happened outside the page, so the shop signs out and in again before its account
  // is expected to show the service code.
  await signIn(page, user, password);
  await openTab(page, 'Cuenta', 2);
  await waitForText(page, 'Código de servicio de su cuenta');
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
  await waitForText(page, '¡Orden registrada correctamente!');
  await waitForPath(page, '/home/3');
});

test('an empty form marks its fields and both photo rows, and sends nothing', async (t) => {
  const { page, close, requestsTo } = await openApp(browser, '/login', undefined, atTheShop);
  t.after(close);
  await registerNewShop(page);
  await goTo(page, '/FormAfiliateScreen');
  await confirmAtTheShop(page);

  await button(page, 'Solicitar afiliación').click();

  // The first field in error, the affiliate type's list, is brought into view.
  const first = page
    .getByRole('combobox', { name: /^Seleccione su tipo de afiliación: / })
    .filter({ visible: true });
  await waitForInView(first);
  // Waiting for the second match proves that both photo rows are marked, not just one.
  await text(page, 'Imágenes requeridas').nth(1).waitFor();
  // Counting does not wait, so it comes after the waits above, when the errors are already on the
  // page.
  assert.ok((await text(page, 'El campo es requerido').count()) >= 14);
  await waitForText(page, 'Debe aceptar los términos y condiciones');
  await page
    .getByText(/^El formulario no está llenado correctamente/)
    .first()
    .waitFor();
  // Checked last: the errors are showing by now, so the press has been dealt with and a request
  // would have been counted.
  assert.equal(requestsTo('/api/postDocument/'), 0);
});

test('a refused location shows how to allow it and no form', async (t) => {
  // No position is passed here, unlike in the tests that fill in the form; this is what makes the
  // location refused.
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await signIn(page, 'inactivo@colmado.test');
  await goTo(page, '/FormAfiliateScreen');
  await page.getByRole('checkbox', { name: atTheShopText }).click();
  await waitForText(page, 'Debe aceptar los permisos para usar su ubicación');
  await button(page, 'Abrir las configuraciones de ubicación').click();
  await page
    .getByText(/^En el navegador, toque el candado/)
    .first()
    .waitFor();
  // A count of zero would also hold on a page still loading, so it is taken only after the help
  // text has appeared.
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
  assert.equal(await field(page, 'Correo').count(), 0, 'the update carries no e-mail');
  await takePhoto(page, 'de la cédula', await aJpeg(200, 9));
  // The photo joins the form once it is scaled; a press before that finds no photo.
  await button(page, 'Borrar foto 1').first().waitFor();
  // Two presses in quick succession, which must lead to a single post; the count below checks
  // that.
  await button(page, 'Actualizar').dblclick();
  await waitForPath(page, '/MessageUpdateMyData');
  await page
    .getByText(/^¡Muchas gracias! Recibimos su solicitud de actualización de datos\./)
    .first()
    .waitFor();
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
  // Local storage keeps strings only, hence 'true' and '2' in quotes.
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
  // The user is named in the body, apart from the token that says who is calling, so a test can
  // make the two disagree.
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
  // Twelve megabytes of zeros after a real JPEG: the file still begins as an image, and is over
  // the limit by exactly the size of the small one.
  const oversized = Buffer.concat([small, Buffer.alloc(12 * 1024 * 1024)]);

  // The photo is acceptable and the other user exists, so only the mismatch between token and user
  // can bring the 403.
  const forged = await callApi('POST', '/postDocument/', {
    token,
    body: request(other.id, [photo(small)]),
  });
  assert.equal(forged.status, 403);
  // Now the user is right and the first photo is small, which leaves the second to blame; the
  // message counts photos from 1.
  const tooLarge = await callApi('POST', '/postDocument/', {
    token,
    body: request(userInfo.id, [photo(small), photo(oversized)]),
  });
  assert.equal(tooLarge.status, 400);
  assert.match(
    String((tooLarge.body as { message: string }).message),
    /Photo 2 is larger than 12 MB/,
  );

  // Both refusals are behind us: the account must still be inactive and its name absent from the
  // listing.
  const me = await callApi('GET', '/user/', { token });
  assert.equal((me.body as { data: { orderstate: string } }).data.orderstate, 'Inactive');
  assert.doesNotMatch(await backoffice('list'), new RegExp(shop.replace(/[.]/g, '\\.')));
});
