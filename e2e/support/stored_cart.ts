import assert from 'node:assert/strict';

import { type Browser, type Page } from 'playwright-core';

import { button, field, openApp, text, waitForPath } from './app_page.ts';
import { type CatalogueProduct, signInReadingCatalogue } from './catalogue.ts';
import { activeDemoUser, demoUserIds, openProductsTab } from './journeys.ts';

/** Adds `quantity` of the product from its page, back on the products tab. */
export async function addToCart(page: Page, product: CatalogueProduct, quantity: number) {
  await text(page, product.name).first().click();
  await waitForPath(page, `/product/${product.id}`);
  await field(page, 'Cantidad').fill(`${quantity}`);
  await button(page, 'Agregar al carro').click();
  await waitForPath(page, '/home/1');
}

/** The key under which the app keeps the cart of the account `user` (a demo account). */
export const cartKeyOf = (user: string) => `cart:${encodeURIComponent(demoUserIds[user] ?? user)}`;

/** The stored cart's own text, as the app keeps it for the account `user`. */
export const storedCart = (page: Page, user = activeDemoUser) =>
  page.evaluate((key) => localStorage.getItem(key), cartKeyOf(user));

/** Where carts were kept before each account had its own: the next account to read it takes it. */
export const unownedCartKey = 'cart';

/** Puts `cart` in the page's store under `key` and reloads, so that the app starts with it. */
export async function withStoredCart(page: Page, cart: string, key = cartKeyOf(activeDemoUser)) {
  await page.evaluate(([at, text]) => localStorage.setItem(at, text), [key, cart] as const);
  await page.reload();
}

/** A cart of one line (3 of the first product), as the app itself stores it, from an affiliate. */
export async function aStoredCart(browser: Browser): Promise<string> {
  const { page, close } = await openApp(browser, '/login');
  try {
    const [product] = await signInReadingCatalogue(page, activeDemoUser);
    assert.ok(product);
    await openProductsTab(page);
    await addToCart(page, product, 3);
    const cart = await storedCart(page);
    assert.ok(cart !== null);
    return cart;
  } finally {
    await close();
  }
}
