/*
 * Times how the cart tab opens and scrolls when the stored cart is long. Preparation reads
 * products from the catalogue database and builds one cart text, kept in a module variable with
 * the first and last product names. Each measurement writes that text into the page's
 * localStorage, opens the app again, presses the cart tab and scrolls, with the two names as the
 * targets to wait for. Measuring before preparing throws.
 */
import { CatalogueStore } from '../../../backend/src/catalogue/catalogue_store.ts';
import { productPicturesPath } from '../../../backend/src/catalogue/picture_routes.ts';
import { openDatabase } from '../../../backend/src/database.ts';
import { throttledPage } from '../bench_conditions.ts';
import { armPressToVisible } from '../page_timing.ts';
import { longestTaskScrollingTo } from '../scroll_to_end.ts';
import { type VisibleTarget } from '../visible_target.ts';
import { openHomeTab } from './catalogue_targets.ts';
import { type Scenario } from './scenario.ts';

const cartPath = '/home/4';
const lineCount = 30;

type StoredCart = { text: string; firstName: string; lastName: string };

let stored: StoredCart | null = null;

const lineOf = (name: string): VisibleTarget => ({
  texts: [name],
  labels: [],
  path: cartPath,
  usableWhen: null,
});

/**
 * A cart of 30 lines, written as the app stores it under "cart": the text of the cart's JSON,
 * itself kept as a JSON text. Pictures are the catalogue's own.
 */
function storedCartOf(databasePath: string, origin: string): StoredCart {
  const database = openDatabase(databasePath);
  try {
    const products = new CatalogueStore(database).page(null, lineCount, 0).products;
    // A shorter cart would make the figures' labels untrue, since they state the line count.
    if (products.length < lineCount) throw new Error(`The catalogue has no ${lineCount} products`);
    // Quantities cycle through 1 to 4, so index 5 gets 2. Prices turn from cents into units, 1250
    // becoming 12.5, and empty picture slots are dropped before their addresses are built.
    const lines = products.map((product, index) => ({
      product: {
        id: product.id,
        name: product.name,
        price: product.priceCents / 100,
        category: product.category,
        thumbnail: [],
        images: product.pictures
          .filter((file) => file !== null)
          .map((file) => ({ url: `${origin}/api${productPicturesPath}${file}` })),
      },
      count: (index % 4) + 1,
    }));
    // Quantity times unit price, summed: 2 of 12.5 add 25. The cart's own count below is the
    // number of lines, not the sum of quantities.
    const total = lines.reduce((sum, line) => sum + line.count * line.product.price, 0);
    const cart = { count: lines.length, total, products: lines, isLoading: false, payMethod: 'EF' };
    return {
      text: JSON.stringify(JSON.stringify(cart)),
      firstName: products[0]?.name ?? '',
      lastName: products.at(-1)?.name ?? '',
    };
  } finally {
    database.close();
  }
}

/** A cart of 30 lines: from pressing the cart tab to its first line, then scrolling to its last. */
export const cartTabScenario: Scenario = {
  name: 'cart tab',
  figures: [
    {
      key: 'cartTabMs',
      label: `Cart tab → first line (${lineCount} lines)`,
      unit: 'ms',
      compared: false,
    },
    {
      key: 'longestCartScrollTaskMs',
      label: `Longest task, scrolling ${lineCount} cart lines`,
      unit: 'ms',
      compared: false,
    },
  ],
  async prepare({ databasePath, origin }) {
    stored = storedCartOf(databasePath, origin);
  },
  async measure({ context, timeoutMs }) {
    if (stored === null) throw new Error('The cart scenario was not prepared');
    const { text, firstName, lastName } = stored;
    const page = await throttledPage(context);
    try {
      // The cart is read once, at start: store it, then open the app again.
      await page.goto('/home/0');
      // localStorage belongs to an origin, so the page must already be on the app's before this
      // write.
      await page.evaluate((cart) => localStorage.setItem('cart', cart), text);
      await openHomeTab(page);
      // Armed before the click, so that the wait for the first line is in place when the press
      // happens.
      const elapsed = await armPressToVisible(page, lineOf(firstName), timeoutMs);
      await page.getByRole('tab', { name: 'Carrito', exact: true }).click();
      const cartTabMs = await elapsed();
      const longestCartScrollTaskMs = await longestTaskScrollingTo(
        page,
        lineOf(lastName),
        timeoutMs,
      );
      return { cartTabMs, longestCartScrollTaskMs };
    } finally {
      await page.close();
    }
  },
};
