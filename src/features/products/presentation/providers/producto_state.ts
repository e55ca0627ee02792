import { withChanges } from '@/core/records/with_changes';

import { type Product } from '../../domain/entities/product';

type ProductoStateFields = {
  /** The route's product id, then the id of the product as loaded. */
  readonly id: string;
  /** The loaded product, at its real price; absent while loading and after a failed load. */
  readonly product: Product | undefined;
  readonly isLoading: boolean;
  /** The message of a failed load; "" when none. */
  readonly errorMessage: string;
};

/** One product of the product screen. */
export class ProductoState implements ProductoStateFields {
  readonly id: string;
  readonly product: Product | undefined;
  readonly isLoading: boolean;
  readonly errorMessage: string;

  constructor({
    id,
    product,
    isLoading = true,
    errorMessage = '',
  }: Pick<ProductoStateFields, 'id'> & Partial<ProductoStateFields>) {
    this.id = id;
    this.product = product;
    this.isLoading = isLoading;
    this.errorMessage = errorMessage;
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: Partial<ProductoStateFields>): ProductoState {
    return new ProductoState(withChanges<ProductoStateFields>(this, changes));
  }
}
