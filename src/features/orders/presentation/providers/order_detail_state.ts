import { withChanges } from '@/core/records/with_changes';

import { type OrderDetail, type OrderLine } from '../../domain/entities/order_detail';

type OrderDetailStateFields = {
  readonly isLoading: boolean;
  /** The order once loaded. */
  readonly order: OrderDetail | undefined;
  /** Why the order could not be loaded; "" when it could. */
  readonly errorMessage: string;
  /** Its lines are being put into the cart. */
  readonly isRepeating: boolean;
  /** The lines the last repeat left out, their products no longer in the catalogue. */
  readonly leftOut: readonly OrderLine[];
  /** Why the last repeat did not go through; "" when it did. */
  readonly repeatError: string;
};

/** One placed order, opened, and what became of the last attempt to order it again. */
export class OrderDetailState implements OrderDetailStateFields {
  readonly isLoading: boolean;
  readonly order: OrderDetail | undefined;
  readonly errorMessage: string;
  readonly isRepeating: boolean;
  readonly leftOut: readonly OrderLine[];
  readonly repeatError: string;

  constructor({
    isLoading = true,
    order,
    errorMessage = '',
    isRepeating = false,
    leftOut = [],
    repeatError = '',
  }: Partial<OrderDetailStateFields> = {}) {
    this.isLoading = isLoading;
    this.order = order;
    this.errorMessage = errorMessage;
    this.isRepeating = isRepeating;
    this.leftOut = leftOut;
    this.repeatError = repeatError;
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: Partial<OrderDetailStateFields>): OrderDetailState {
    return new OrderDetailState(withChanges<OrderDetailStateFields>(this, changes));
  }
}
