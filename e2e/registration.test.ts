/*
 * Submits the registration form once for each entry of `journeys` and checks the message and the
 * path that follow. The entries differ in the user name alone, one freshly made and one already
 * taken, and that decides whether the app moves on to the home page or stays.
 */
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { button, fillFields, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { activeDemoUser, newUserName } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const journeys = [
  {
    name: 'a new user is registered, signed in and taken home',
    user: newUserName(),
    message: '¡Registrado correctamente!',
    endsOn: '/home/0',
  },
  {
    name: 'a taken user name is refused and the screen stays',
    user: activeDemoUser,
    message: 'No se pudo registrar porque el usuario ya existe',
    endsOn: '/register',
  },
];

for (const { name, user, message, endsOn } of journeys) {
  test(name, async (t) => {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    await text(page, 'Cree una aquí').click();
    await waitForPath(page, '/register');
    await fillFields(page, {
      Correo: user,
      Teléfono: '8095551234',
      Contraseña: 'secreta1',
    });
    await button(page, 'Registrarme').click();
    await waitForText(page, message);
    await waitForPath(page, endsOn);
    // In the refused case the path was `/register` before the press too, so the path check proves
    // little; the button shows that the form is still on screen.
    if (endsOn === '/register') await button(page, 'Registrarme').waitFor();
  });
}
