import { absent, stateRecord } from '@/core/records/state_record';

import { type Product } from '../../domain/entities/product';

const ProductoRecord = stateRecord(() => ({
  /** The route's product id, then the id of the product as loaded. */
  id: '',
  /** The loaded product, at its real price; absent while loading and after a failed load. */
  product: absent<Product>(),
  isLoading: true,
  /** The message of a failed load; "" when none. */
  errorMessage: '',
}));

/** One product of the product screen; it is always made for a product id. */
export class ProductoState extends ProductoRecord {
  constructor(fields: Pick<ProductoState, 'id'> & Partial<ProductoState>) {
    super(fields);
  }
}
