import { absent, field, stateRecord } from '@/core/records/state_record';

import { type OrderDetail, type OrderLine } from '../../domain/entities/order_detail';

/** One placed order, opened, and what became of the last attempt to order it again. */
export class OrderDetailState extends stateRecord(() => ({
  isLoading: true,
  /** The order once loaded. */
  order: absent<OrderDetail>(),
  /** Why the order could not be loaded; "" when it could. */
  errorMessage: '',
  /** Its lines are being put into the cart. */
  isRepeating: false,
  /** The lines the last repeat left out, their products no longer in the catalogue. */
  leftOut: field<readonly OrderLine[]>([]),
  /** Why the last repeat did not go through; "" when it did. */
  repeatError: '',
})) {}
