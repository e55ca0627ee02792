import { ProductCount } from '@/shared/infrastructure/inputs';
import { withChanges } from '@/core/records/with_changes';

type ProductCounterStateFields = {
  /** The cart is being read or written. */
  readonly isLoading: boolean;
  /** The quantity as typed. */
  readonly count: ProductCount;
  readonly isValid: boolean;
  readonly isFormPosted: boolean;
  /** Quantity × `price`; 0 while the quantity is not a valid one. */
  readonly total: number;
  /** The unit price the total is made with. */
  readonly price: number;
  /** Why the last add failed although the quantity was valid; "" when it did not. */
  readonly errorMessage: string;
};

/** The quantity of one product on its screen, and the line total it makes. */
export class ProductCounterState implements ProductCounterStateFields {
  readonly isLoading: boolean;
  readonly count: ProductCount;
  readonly isValid: boolean;
  readonly isFormPosted: boolean;
  readonly total: number;
  readonly price: number;
  readonly errorMessage: string;

  constructor({
    isLoading = false,
    count = ProductCount.pure(),
    isValid = false,
    isFormPosted = false,
    total = 0,
    price = 0,
    errorMessage = '',
  }: Partial<ProductCounterStateFields> = {}) {
    this.isLoading = isLoading;
    this.count = count;
    this.isValid = isValid;
    this.isFormPosted = isFormPosted;
    this.total = total;
    this.price = price;
    this.errorMessage = errorMessage;
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: Partial<ProductCounterStateFields>): ProductCounterState {
    return new ProductCounterState(withChanges<ProductCounterStateFields>(this, changes));
  }
}
