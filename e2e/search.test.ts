/*
 * Drives the product search in a browser against the catalogue that the back end sent at sign-in.
 * The expected matches are worked out from that answer, so no product name is fixed here. The
 * query is typed, the listed names are compared in order, and one result is opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { button, field, openApp, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, openProductsTab } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

// A result line is announced as "<name>, <price>".
function resultLine(page: Page, productName: string) {
  // The comma and dollar sign after the name keep a longer name with the same beginning from
  // matching; escaping makes dots or brackets in a name literal.
  return page
    .getByRole('button', { name: new RegExp(`^${RegExp.escape(productName)}, \\$`) })
    .filter({ visible: true });
}

async function resultNames(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /, \$[\d,]+\.\d{2}$/ })
    .filter({ visible: true })
    .evaluateAll((lines) => lines.map((line) => line.getAttribute('aria-label') ?? ''));
  // Cuts at the last ", $", so commas in the name or the price do no harm: "Arroz, 5 lb,
  // $1,250.00" gives "Arroz, 5 lb".
  return labels.map((label) => label.slice(0, label.lastIndexOf(', $')));
}

test('part of a name typed in capitals finds its products, and a result opens its page', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  const catalogue = await signInReadingCatalogue(page, activeDemoUser);
  const [wanted] = catalogue;
  assert.ok(wanted);
  const word = wanted.name.split(' ')[0] ?? '';
  const query = word.toUpperCase();
  // "Arroz" becomes "ARROZ", but a first word such as "7" has no capitals to differ by and stops
  // the test here.
  assert.notEqual(query, word, 'the query must differ from the name in letter case');
  const matching = catalogue.filter(({ name }) => name.toLowerCase().includes(word.toLowerCase()));
  const other = catalogue.find((product) => !matching.includes(product));
  assert.ok(other, 'every product matches: the search would filter nothing');

  await openProductsTab(page);
  await button(page, 'Buscar productos').click();
  // The first opening searches the empty query, which lists everything.
  await resultLine(page, other.name).waitFor();
  await field(page, 'Buscar...').fill(query);
  // resultNames does not wait, so the unfiltered list must be gone before the names are read.
  await resultLine(page, other.name).waitFor({ state: 'detached' });
  assert.deepEqual(
    await resultNames(page),
    matching.map(({ name }) => name),
  );

  await resultLine(page, wanted.name).click();
  await waitForPath(page, `/product/${wanted.id}`);
  await waitForText(page, 'Producto');
  await waitForText(page, wanted.name);
});
