import { type JsonReal, real } from '@/core/json';
import { field, stateRecord } from '@/core/records/state_record';

import { type ProductCart, type ProductCartJson } from './product_cart';

export const defaultPayMethod = 'EF';

/** The stored form, members in this order. */
export type CartStateJson = {
  readonly count: number;
  readonly total: JsonReal;
  readonly products: readonly ProductCartJson[];
  readonly isLoading: false;
  readonly payMethod: string;
};

/**
 * The cart. Quantity changes and deletions edit `products` in place, so consecutive states
 * may share one list.
 */
export class CartState extends stateRecord(() => ({
  /** The number of lines. */
  count: 0,
  /** Quantity × unit price summed over the lines the catalogue still has, unrounded. */
  total: 0,
  /** The lines in order of addition, at most one per product. */
  products: field<ProductCart[]>([]),
  /** True only while a line is being added. */
  isLoading: false,
  /** The id of the chosen payment method. */
  payMethod: defaultPayMethod,
  /** The catalogue changed prices of the lines since the user last confirmed; not stored. */
  pricesChanged: false,
})) {
  /** The lines an order carries: those the catalogue still has. */
  get orderedLines(): ProductCart[] {
    return this.products.filter((line) => !line.isUnavailable);
  }

  /** A stored cart is never loading. */
  toJson(): CartStateJson {
    return {
      count: this.count,
      total: real(this.total),
      products: this.products.map((line) => line.toJson()),
      isLoading: false,
      payMethod: this.payMethod,
    };
  }
}
