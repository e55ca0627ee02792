/*
 * Times how the orders tab opens and scrolls for an account with a long history. Preparation
 * inserts the orders straight into the database and keeps the number of the last one in a module
 * variable. Each measurement opens the home tab, presses the orders tab and waits for the card
 * with that number, then scrolls to the card that should end the first page, found by counting
 * back from it. Preparation must therefore come first.
 */
import { historyPerPage } from '../../../backend/src/documents/document_list_routes.ts';
import { DocumentStore } from '../../../backend/src/documents/document_store.ts';
import { localDateTime, yearMonthPrefix } from '../../../backend/src/documents/local_time.ts';
import { openDatabase } from '../../../backend/src/database.ts';
import { inTransaction } from '../../../backend/src/in_transaction.ts';
import { throttledPage } from '../bench_conditions.ts';
import { armPressToVisible } from '../page_timing.ts';
import { longestTaskScrollingTo } from '../scroll_to_end.ts';
import { type VisibleTarget } from '../visible_target.ts';
import { openHomeTab } from './catalogue_targets.ts';
import { type Scenario } from './scenario.ts';

const ordersPath = '/home/3';
const addedOrders = 200;
const activeDemoUserId = 'demo-activo';

/** The history's cards name their order "Número N"; numbers count up from 1. */
const cardOf = (number: number): VisibleTarget => ({
  texts: [`Número ${number}`],
  labels: [],
  path: ordersPath,
  usableWhen: null,
});

/**
 * Set by prepare and read by measure, which derives both the first and the last card of the page
 * from it.
 */
let newestNumber = 0;

/** Gives the active demo account 200 more sales orders, an hour apart, of one line each. */
function addOrders(databasePath: string): number {
  const database = openDatabase(databasePath);
  try {
    const documents = new DocumentStore(database);
    const hour = 60 * 60 * 1000;
    // All the inserts share one transaction, and the callback's return value carries the last
    // order number out of it.
    return inTransaction(database, () => {
      let docNum = 0;
      // Counts down so that the oldest order goes in first: index 200 is dated 200 hours ago and
      // index 1 one hour ago. The last insert is thus the newest order, and its number is the one
      // returned.
      for (let index = addedOrders; index > 0; index -= 1) {
        const moment = Date.now() - index * hour;
        // Values cycle through five steps that match the line's quantity: index 7 gives 52,500 × 3
        // = 157,500 cents, written as 1575 in the document with a quantity of 3.
        const cents = 52_500 * ((index % 5) + 1);
        docNum = documents.insert({
          document: {
            documentHeader: {
              type: 'OV',
              concept: '01',
              user: activeDemoUserId,
              documentValue: cents / 100,
              value_1: cents / 100,
            },
            documentDetail: {
              items: [{ reference: 'p-001', quantity_1: (index % 5) + 1, netValue: cents / 100 }],
              Payments: [{}],
            },
            variableData: { variableData: [{ campo_id: 'forma de pago', value: 'EF' }] },
          },
          checked: { valueCents: cents, lineCents: [cents] },
          status: index % 3 === 0 ? 'Entregado' : 'Abierto',
          userId: activeDemoUserId,
          prefix: yearMonthPrefix(moment),
          emittedAt: localDateTime(moment),
        }).key.docNum;
      }
      return docNum;
    });
  } finally {
    database.close();
  }
}

/**
 * A history of 200 orders and more, of which the tab shows the first page: from pressing the
 * orders tab to its first card, then the longest task while scrolling to the page's oldest.
 */
export const ordersTabScenario: Scenario = {
  name: 'orders tab',
  figures: [
    {
      key: 'ordersTabMs',
      label: `Orders tab → first card (${addedOrders}+ orders)`,
      unit: 'ms',
      compared: false,
    },
    {
      key: 'longestOrdersScrollTaskMs',
      label: `Longest task, scrolling a page of ${historyPerPage} of ${addedOrders}+ orders`,
      unit: 'ms',
      compared: false,
    },
  ],
  async prepare({ databasePath }) {
    // Every call adds another 200 orders to the database, so the kept number is always that of the
    // latest batch.
    newestNumber = addOrders(databasePath);
  },
  async measure({ context, timeoutMs }) {
    const page = await throttledPage(context);
    try {
      await openHomeTab(page);
      // The newest order is the card to wait for, as the history is expected to list it on its
      // first page.
      const elapsed = await armPressToVisible(page, cardOf(newestNumber), timeoutMs);
      await page.getByRole('tab', { name: 'Órdenes', exact: true }).click();
      const ordersTabMs = await elapsed();
      // The page's oldest card, taking the numbers as consecutive: with 250 as the newest and 20
      // to a page, it would be 250 − 20 + 1 = 231. Without the + 1 the target would fall on the
      // next page and never show.
      const longestOrdersScrollTaskMs = await longestTaskScrollingTo(
        page,
        cardOf(newestNumber - historyPerPage + 1),
        timeoutMs,
      );
      return { ordersTabMs, longestOrdersScrollTaskMs };
    } finally {
      await page.close();
    }
  },
};
