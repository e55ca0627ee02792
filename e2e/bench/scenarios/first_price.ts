import { CatalogueStore } from '../../../backend/src/catalogue/catalogue_store.ts';
import { openDatabase } from '../../../backend/src/database.ts';
import { type VisibleTarget } from '../visible_target.ts';
import { type BenchData } from './scenario.ts';

const homePath = '/home/0';

/** A price as the cards show it to an active affiliate: "$1,234.50". */
const shownPrice = (cents: number) =>
  `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The home tab's first product card showing its price, as the active demo user sees it. */
export function firstPriceOn(data: BenchData): VisibleTarget {
  const database = openDatabase(data.databasePath);
  try {
    const [product] = new CatalogueStore(database).page(null, 1, 0).products;
    if (product === undefined) throw new Error('The catalogue is empty');
    return {
      texts: [shownPrice(product.priceCents)],
      labels: [],
      path: homePath,
      usableWhen: null,
    };
  } finally {
    database.close();
  }
}
