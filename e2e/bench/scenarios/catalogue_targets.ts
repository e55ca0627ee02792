import { type Page } from 'playwright-core';

import { type VisibleTarget } from '../visible_target.ts';

const productsPath = '/home/1';

/** The card's add-to-cart button, or a product's name, tells a product card. */
const addToCartLabel = 'Agregar al carrito';

/** The products tab's first card: the first product names or any add-to-cart button. */
export function firstCard(productNames: readonly string[]): VisibleTarget {
  return {
    texts: productNames.slice(0, 2),
    labels: [addToCartLabel],
    path: productsPath,
    usableWhen: null,
  };
}

export function lastCard(productNames: readonly string[]): VisibleTarget {
  return { texts: productNames.slice(-1), labels: [], path: productsPath, usableWhen: null };
}

export function productsTab(page: Page) {
  return page.getByRole('tab', { name: 'Productos', exact: true });
}

/** Waits until the page's main thread is idle (at most 5 s). */
function idle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5_000 })),
  );
}

/** Opens the home tab and waits until its catalogue has come and the page is idle. */
export async function openHomeTab(page: Page): Promise<void> {
  const catalogue = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/product/',
  );
  await page.goto('/home/0');
  await catalogue;
  await idle(page);
}
