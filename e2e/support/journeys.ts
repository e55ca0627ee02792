import { type Page } from 'playwright-core';

import { button, fillFields, waitForPath } from './app_page.ts';

export const demoPassword = 'colmado123';
export const activeDemoUser = 'activo@colmado.test';
/** Signed up, but not an affiliate: the app hides prices from this account. */
export const inactiveDemoUser = 'inactivo@colmado.test';
/** Has asked for affiliation, which is under review: no prices either. */
export const inProcessDemoUser = 'enproceso@colmado.test';

/** The back end's ids of the demo accounts, by user name. */
export const demoUserIds: Readonly<Record<string, string>> = {
  [activeDemoUser]: 'demo-activo',
  [inactiveDemoUser]: 'demo-inactivo',
  [inProcessDemoUser]: 'demo-enproceso',
};

/** A user name no other test uses, so that tests sharing one back end stay independent. */
export function newUserName(): string {
  return `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@colmado.test`;
}

/** Signs in from the login screen and waits for the home screen. */
export async function signIn(page: Page, user = activeDemoUser, password = demoPassword) {
  await waitForPath(page, '/login');
  await fillFields(page, { Usuario: user, Contraseña: password });
  await button(page, 'Ingresar').click();
  await waitForPath(page, '/home/0');
}

/** Opens the products tab from the home screen's bottom bar. */
export async function openProductsTab(page: Page) {
  await page.getByRole('tab', { name: 'Productos' }).click();
  await waitForPath(page, '/home/1');
}

/** Opens the tab `name`, the `index`th of the bottom bar. */
export async function openTab(page: Page, name: string, index: number) {
  await page.getByRole('tab', { name }).click();
  await waitForPath(page, `/home/${index}`);
}

/** Signs out from the side menu of the account tab and waits for the sign-in page. */
export async function signOut(page: Page) {
  await openTab(page, 'Cuenta', 2);
  await button(page, 'Abrir menú').click();
  await button(page, 'Cerrar sesión').click();
  await waitForPath(page, '/login');
}
