import assert from 'node:assert/strict';

import { type Page, type Response } from 'playwright-core';

import { signIn } from './journeys.ts';

/** A product as the back end sent it, with its real price in pesos. */
export type CatalogueProduct = { id: string; name: string; price: number };

function isCatalogueAnswer(answer: Response): boolean {
  const url = new URL(answer.url());
  return url.pathname === '/api/product/' && url.searchParams.has('categoryId');
}

function readCatalogue(body: unknown): CatalogueProduct[] {
  const products: unknown =
    typeof body === 'object' && body !== null && 'data' in body
      ? (body.data as { products?: unknown }).products
      : undefined;
  assert.ok(Array.isArray(products), 'the catalogue answer holds no product list');
  return products.map((item: unknown) => {
    const { id, name, price } = item as Record<string, unknown>;
    assert.ok(typeof id === 'string' && typeof name === 'string' && typeof price === 'number');
    return { id, name, price };
  });
}

/** Signs in as `user` and gives the catalogue that the app then loads, as the back end sent it. */
export async function signInReadingCatalogue(
  page: Page,
  user: string,
): Promise<readonly CatalogueProduct[]> {
  const loaded = page.waitForResponse(isCatalogueAnswer);
  await signIn(page, user);
  const answer = await loaded;
  assert.equal(answer.status(), 200);
  const catalogue = readCatalogue(await answer.json());
  assert.ok(catalogue.length > 0, 'the back end sent an empty catalogue');
  return catalogue;
}

/** Whole centavos, so that sums and products of prices compare exactly. */
export function centavos(pesos: number): number {
  return Math.round(pesos * 100);
}

const amountPattern = /^\d{1,3}(?:,\d{3})*\.\d{2}$/;

/**
 * The centavos of an amount shown as `prefix` followed by "#,##0.00" (grouping commas, two
 * decimals); fails on any other form.
 */
export function shownCentavos(shown: string, prefix: string): number {
  assert.ok(shown.startsWith(prefix), `"${shown}" does not start with "${prefix}"`);
  const amount = shown.slice(prefix.length);
  assert.match(amount, amountPattern, `"${shown}" is not ${prefix}#,##0.00`);
  return Number(amount.replaceAll(',', '').replace('.', ''));
}
