import { ProductCount } from '@/shared/infrastructure/inputs';
import { stateRecord } from '@/core/records/state_record';

/** The quantity of one product on its screen, and the line total it makes. */
export class ProductCounterState extends stateRecord(() => ({
  /** The cart is being read or written. */
  isLoading: false,
  /** The quantity as typed. */
  count: ProductCount.pure(),
  isValid: false,
  isFormPosted: false,
  /** Quantity × `price`; 0 while the quantity is not a valid one. */
  total: 0,
  /** The unit price the total is made with. */
  price: 0,
  /** Why the last add failed although the quantity was valid; "" when it did not. */
  errorMessage: '',
})) {}
