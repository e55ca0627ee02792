import { type UserRecord } from '../accounts/user_record.ts';
import { type CatalogueStore } from '../catalogue/catalogue_store.ts';
import { HttpError } from '../http_error.ts';
import { type SelectorStore } from '../selector_values/selector_store.ts';
import { type CheckedDocument, type DocumentKind } from './document_kind.ts';
import { postedFields, type PostedDocument } from './posted_document.ts';

export const payMethodField = 'forma de pago';
/** A new order's status; the back office moves it on from there. */
const openOrderStatus = 'Abierto';
const payMethodsKey = 'forma de pago www';

const toCents = (pesos: number) => Math.round(pesos * 100);

/**
 * A sales order: only an affiliated shop orders, for itself, at the catalogue's prices. The
 * phone's amounts are checked, never taken: every line must be its quantity times the price
 * (else 409, with the prices of now), and the total their sum, to the centavo.
 */
export function salesOrderKind(catalogue: CatalogueStore, selectors: SelectorStore): DocumentKind {
  /**
   * The amount of each line at the catalogue's prices. A line of a product the catalogue no
   * longer has, or at another price than it has now, is a conflict: the answer (409) gives the
   * catalogue's name and price of every product of the order, and the ids it no longer has, so
   * that the phone can bring its cart up to date.
   */
  function checkLines(document: PostedDocument): number[] {
    const { items } = document.documentDetail;
    if (items.length === 0) throw new HttpError(400, 'An order needs at least one line');
    let stale = false;
    const lineCents = items.map(({ reference, quantity_1: quantity, netValue }, index) => {
      if (!Number.isSafeInteger(quantity) || quantity < 1 || quantity > 100_000) {
        throw new HttpError(400, `Line ${index + 1}: the quantity must be a whole number from 1`);
      }
      const product = catalogue.findById(reference);
      const cents = product === undefined ? 0 : quantity * product.priceCents;
      if (product === undefined || toCents(netValue) !== cents) stale = true;
      return cents;
    });
    if (stale) throw staleCatalogue(items.map(({ reference }) => reference));
    return lineCents;
  }

  function staleCatalogue(references: string[]): HttpError {
    const ids = [...new Set(references)];
    const known = ids.flatMap((id) => {
      const product = catalogue.findById(id);
      return product === undefined
        ? []
        : [{ id, name: product.name, price: product.priceCents / 100 }];
    });
    return new HttpError(409, "The order's prices are not the catalogue's", null, {
      products: known,
      unknownProducts: ids.filter((id) => catalogue.findById(id) === undefined),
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
