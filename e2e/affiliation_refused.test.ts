/*
 * Checks what a shop sees when it sends an affiliation request while an earlier one is under
 * review. One account is signed in on two separately opened apps, and both forms are completed
 * before either is sent, so the second was filled in with no request pending. The first send must
 * succeed before the second is pressed.
 */
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { requestUnderReviewMessage } from '../backend/src/account_documents/account_document_kinds.ts';
import {
  aJpeg,
  atTheShop,
  confirmAtTheShop,
  fillAffiliationForm,
  takePhoto,
} from './support/affiliation.ts';
import { callApi } from './support/api.ts';
import { button, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { newUserName, signIn } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Signs the shop in on a phone of its own and fills the whole affiliation form there. */
async function formFilledOnAPhone(user: string, password: string, seed: number) {
  // The caller gets the whole phone back and has to close it.
  const phone = await openApp(browser, '/login', undefined, atTheShop);
  const { page } = phone;
  await signIn(page, user, password);
  await page.getByRole('tab', { name: 'Cuenta' }).click();
  await waitForPath(page, '/home/2');
  await text(page, 'Formulario de afiliación').click();
  await waitForPath(page, '/FormAfiliateScreen');
  await confirmAtTheShop(page);
  await fillAffiliationForm(page);
  for (const [camera, offset] of [
    ['Tomar fotos del comercio', 0],
    ['Tomar fotos del comercio', 1],
    ['Tomar fotos de la cédula', 2],
    ['Tomar fotos de la cédula', 3],
  ] as const) {
    // Seeds 1 and 11 give photos 1 to 4 and 11 to 14, so the two requests share none.
    await takePhoto(page, camera, await aJpeg(40, seed + offset));
  }
  await page
    .getByRole('checkbox', { name: /^Acepto todas las condiciones establecidas/ })
    .filter({ visible: true })
    .click();
  return phone;
}

/**
 * Waits for no outcome, as the two sends end differently: one moves to the status page, the other
 * stays on the form.
 */
const send = (page: Page) => button(page, 'Solicitar afiliación').click();

test('a second request of a shop under review shows the back end’s reason and keeps the form', async (t) => {
  const user = newUserName();
  const password = 'secreta1';
  await callApi('POST', '/signUpByEmail/', { body: { email: user, password, name: user } });
  // Two phones of one family, both with the form filled in.
  const first = await formFilledOnAPhone(user, password, 1);
  t.after(first.close);
  const second = await formFilledOnAPhone(user, password, 11);
  t.after(second.close);

  await send(first.page);
  // Without this wait the two requests could race, and either might be the one refused.
  await waitForPath(first.page, '/MessageAfiliateStatus');

  await send(second.page);
  await waitForText(second.page, requestUnderReviewMessage);
  // Nothing typed is lost: the form is still there to read.
  await button(second.page, 'Solicitar afiliación').waitFor();
});
