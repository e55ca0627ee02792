import { type JsonReal, real } from '@/core/json';
import { withChanges } from '@/core/records/with_changes';

import { type ProductCart, type ProductCartJson } from './product_cart';

export const defaultPayMethod = 'EF';

type CartStateFields = {
  /** The number of lines. */
  readonly count: number;
  /** Quantity × unit price summed over the lines the catalogue still has, unrounded. */
  readonly total: number;
  /** The lines in order of addition, at most one per product. */
  readonly products: ProductCart[];
  /** True only while a line is being added. */
  readonly isLoading: boolean;
  /** The id of the chosen payment method. */
  readonly payMethod: string;
  /** The catalogue changed prices of the lines since the user last confirmed; not stored. */
  readonly pricesChanged: boolean;
};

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
export class CartState implements CartStateFields {
  readonly count: number;
  readonly total: number;
  readonly products: ProductCart[];
  readonly isLoading: boolean;
  readonly payMethod: string;
  readonly pricesChanged: boolean;

  constructor({
    count = 0,
    total = 0,
    products = [],
    isLoading = false,
    payMethod = defaultPayMethod,
    pricesChanged = false,
  }: Partial<CartStateFields> = {}) {
    this.count = count;
    this.total = total;
    this.products = products;
    this.isLoading = isLoading;
    this.payMethod = payMethod;
    this.pricesChanged = pricesChanged;
  }

  /** The lines an order carries: those the catalogue still has. */
  get orderedLines(): ProductCart[] {
    return this.products.filter((line) => !line.isUnavailable);
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: Partial<CartStateFields>): CartState {
    return new CartState(withChanges<CartStateFields>(this, changes));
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
