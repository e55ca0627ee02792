import { type Page } from 'playwright-core';

import { button, fillFields, waitForPath } from './app_page.ts';

export const demoPassword = 'colmado123';
export const activeDemoUser = 'activo@colmado.test';
/** Signed up, but not an affiliate: the app hides prices from this account. */
export const inactiveDemoUser = 'inactivo@colmado.test';
/** Has asked for affiliation, which is under review: no prices either. */
export const inProcessDemoUser = 'enproceso@colmado.test';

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
