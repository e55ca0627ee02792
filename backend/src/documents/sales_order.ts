import { type UserRecord } from '../accounts/user_record.ts';
import { type CatalogueStore } from '../catalogue/catalogue_store.ts';
import { HttpError } from '../http_error.ts';
import { type SelectorStore } from '../selector_values/selector_store.ts';
import { type CheckedDocument, type DocumentKind } from './document_kind.ts';
import { postedFields, type PostedDocument } from './posted_document.ts';

export const payMethodField = 'forma de pago';
/** A new order's status; the back office moves it on from there. */
export const openOrderStatus = 'Abierto';
const payMethodsKey = 'forma de pago www';

const toCents = (pesos: number) => Math.round(pesos * 100);

/**
 * A sales order: only an affiliated shop orders, for itself, at the catalogue's prices. The
 * phone's amounts are checked, never taken: every line must be its quantity times the price,
 * and the total their sum, to the centavo.
 */
export function salesOrderKind(catalogue: CatalogueStore, selectors: SelectorStore): DocumentKind {
  function checkLines(document: PostedDocument): number[] {
    const { items } = document.documentDetail;
    if (items.length === 0) throw new HttpError(400, 'An order needs at least one line');
    return items.map(({ reference, quantity_1: quantity, netValue }, index) => {
      const line = index + 1;
      if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > 100_000) {
        throw new HttpError(400, `Line ${line}: the quantity must be a whole number from 1`);
      }
      const product = catalogue.findById(reference);
      if (!product) throw new HttpError(400, `Line ${line}: unknown product ${reference}`);
      const lineCents = quantity * product.priceCents;
      if (toCents(netValue) !== lineCents) {
        throw new HttpError(400, `Line ${line}: the amount does not match the catalogue's price`);
      }
      return lineCents;
    });
  }

  function checkPayMethod(document: PostedDocument): void {
    const payMethod = postedFields(document).find((field) => field.campo_id === payMethodField);
    if (!payMethod || !selectors.has(payMethodsKey, payMethod.value)) {
      throw new HttpError(400, 'The order names no known payment method');
    }
  }

  return {
    message: 'Orden registrada',
    status: openOrderStatus,
    fields: [{ id: payMethodField, maxLength: 16 }],
    check(document: PostedDocument, user: UserRecord): CheckedDocument {
      const header = document.documentHeader;
      if (header.user !== user.id) {
        throw new HttpError(403, "The order's user is not the signed-in user");
      }
      if (user.orderstate !== 'Active') {
        throw new HttpError(403, 'Only affiliated shops can place orders');
      }
      const lineCents = checkLines(document);
      const valueCents = lineCents.reduce((sum, cents) => sum + cents, 0);
      if (toCents(header.documentValue) !== valueCents || toCents(header.value_1) !== valueCents) {
        throw new HttpError(400, "The order's total does not match its lines");
      }
      checkPayMethod(document);
      return { valueCents, lineCents };
    },
  };
}
