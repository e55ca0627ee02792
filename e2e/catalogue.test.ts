import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Locator, type Page } from 'playwright-core';

import { button, field, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { centavos, shownCentavos, signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser, inactiveDemoUser, openProductsTab } from './support/journeys.ts';

const priceNotice = 'Solo los afiliados pueden ver los precios';
const invitation =
  '¿Quiere ver los precios y realizar sus pedidos? ¡Afíliese y acceda a toda la información de nuestros productos!';
const lockedPrice = 'Precio para afiliados';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

function shownPrices(page: Page): Promise<string[]> {
  return page.getByText(/^\$/).filter({ visible: true }).allInnerTexts();
}

/** The first painted background behind the element, walking out from it. */
function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

const accounts = [
  {
    name: 'an affiliate sees every price as $#,##0.00 and types a quantity on white',
    user: activeDemoUser,
    isActive: true,
    quantityBackground: 'rgb(255, 255, 255)',
  },
  {
    name: 'a non-affiliate sees locked prices, the notice and a read-only grey quantity',
    user: inactiveDemoUser,
    isActive: false,
    quantityBackground: 'rgb(238, 238, 238)',
  },
];

for (const { name, user, isActive, quantityBackground } of accounts) {
  test(name, async (t) => {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    const catalogue = await signInReadingCatalogue(page, user);
    await openProductsTab(page);

    const cards = button(page, 'Agregar al carrito');
    await cards.first().waitFor();
    const cardCount = await cards.count();
    const prices = await shownPrices(page);
    const locks = await button(page, lockedPrice).count();
    if (isActive) {
      // The grid keeps the catalogue's order, so the cards drawn are its first products.
      const expected = catalogue.slice(0, cardCount).map((product) => centavos(product.price));
      assert.deepEqual(
        prices.map((price) => shownCentavos(price, '$')),
        expected,
      );
      assert.equal(locks, 0);
      assert.equal(await text(page, priceNotice).count(), 0);
    } else {
      assert.deepEqual(prices, []);
      assert.equal(locks, cardCount);
      await waitForText(page, priceNotice);
    }

    const [product] = catalogue;
    assert.ok(product);
    await text(page, product.name).first().click();
    await waitForPath(page, `/product/${product.id}`);
    await waitForText(page, 'Producto');
    const quantity = field(page, 'Cantidad');
    await quantity.waitFor();
    assert.equal(await backgroundBehind(quantity), quantityBackground);
    if (isActive) {
      const [shown, ...others] = await shownPrices(page);
      assert.deepEqual(others, []);
      assert.equal(shownCentavos(shown ?? '', '$'), centavos(product.price));
      assert.equal(await quantity.isEditable(), true);
    } else {
      assert.deepEqual(await shownPrices(page), []);
      await button(page, lockedPrice).waitFor();
      await waitForText(page, invitation);
      assert.equal(await quantity.isEditable(), false);
      await quantity.pressSequentially('5');
      assert.equal(await quantity.inputValue(), '');
      // Not even a total of zero: no amount of the product reaches the page.
      assert.equal(await page.getByText(/^Total:/).count(), 0);
      const amount = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(
        product.price,
      );
      assert.ok(!(await page.locator('body').innerText()).includes(amount));
    }
  });
}
