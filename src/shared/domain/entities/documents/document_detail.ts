import { type JsonWritable } from '@/core/json';

import { type Item } from './document_item';
import { type Payment } from './document_payment';

/** The detail lines of a document: its items, then its payments. */
export class DocumentDetail {
  constructor(
    readonly items: readonly Item[],
    readonly payments: readonly Payment[],
  ) {}

  toJson(): { readonly items: JsonWritable; readonly Payments: JsonWritable } {
    return {
      items: this.items.map((item) => item.toJson()),
      Payments: this.payments.map((payment) => payment.toJson()),
    };
  }
}
