/*
 * Fills a user's empty order history with a fixed set of past sales orders. Each order is priced
 * from the catalogue, dated back from `now` and handed straight to DocumentStore.insert, so
 * neither the posting schema nor the kind's checks run on it. One transaction holds the whole set.
 */
import { type DatabaseSync } from 'node:sqlite';

import { type CatalogueStore } from '../catalogue/catalogue_store.ts';
import { inTransaction } from '../in_transaction.ts';
import { type DocumentStore } from './document_store.ts';
import { localDateTime, yearMonthPrefix } from './local_time.ts';
import { payMethodField } from './sales_order.ts';

type PastOrder = {
  daysAgo: number;
  status: string;
  payMethod: string;
  lines: readonly (readonly [productId: string, quantity: number])[];
};

const day = 24 * 60 * 60 * 1000;

/**
 * Must stay ordered from oldest to newest: rows are inserted in this order and the history is
 * listed by descending row id, not by date.
 */
const pastOrders: readonly PastOrder[] = [
  {
    daysAgo: 41,
    status: 'Entregado',
    payMethod: 'EF',
    lines: [
      ['p-001', 4],
      ['p-007', 6],
    ],
  },
  {
    daysAgo: 23,
    status: 'Entregado',
    payMethod: 'CP',
    lines: [
      ['p-003', 10],
      ['p-010', 5],
    ],
  },
  {
    daysAgo: 9,
    status: 'Facturado',
    payMethod: 'TR',
    lines: [
      ['p-002', 8],
      ['p-012', 24],
    ],
  },
  { daysAgo: 2, status: 'Abierto', payMethod: 'EF', lines: [['p-011', 3]] },
];

/**
 * Gives the user a history of past sales orders, oldest first, at today's catalogue prices;
 * a user who has sales orders already keeps them as they are.
 */
export function seedOrderHistory(
  database: DatabaseSync,
  documents: DocumentStore,
  catalogue: CatalogueStore,
  userId: string,
  now: number,
): void {
  const hasOrders = database
    .prepare("SELECT 1 FROM documents WHERE user_id = ? AND doc_type = 'OV' LIMIT 1")
    .get(userId);
  // An unknown user id is passed over silently, as is a user with any 'OV' document.
  if (hasOrders || !database.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) return;
  // All or nothing matters here: with only some orders stored, the next call would find an 'OV'
  // document and leave the history incomplete.
  inTransaction(database, () => {
    for (const { daysAgo, status, payMethod, lines } of pastOrders) {
      // A product that the catalogue lacks is dropped from its order, which may leave fewer lines
      // or none, with a value of 0. At a price of 1250 cents, a quantity of 4 gives 5000 cents,
      // posted as 50.
      const priced = lines.flatMap(([productId, quantity]) => {
        const product = catalogue.findById(productId);
        return product ? [{ productId, quantity, cents: quantity * product.priceCents }] : [];
      });
      const valueCents = priced.reduce((sum, line) => sum + line.cents, 0);
      const moment = now - daysAgo * day;
      documents.insert({
        document: {
          documentHeader: {
            type: 'OV',
            concept: '01',
            user: userId,
            documentValue: valueCents / 100,
            value_1: valueCents / 100,
            Title: 'Orden de venta',
          },
          documentDetail: {
            items: priced.map(({ productId, quantity, cents }) => ({
              reference: productId,
              quantity_1: quantity,
              netValue: cents / 100,
            })),
            Payments: [{ type: 'FP', group: 'FP' }],
          },
          variableData: { variableData: [{ campo_id: payMethodField, value: payMethod }] },
        },
        checked: { valueCents, lineCents: priced.map((line) => line.cents) },
        status,
        userId,
        prefix: yearMonthPrefix(moment),
        emittedAt: localDateTime(moment),
      });
    }
  });
}
