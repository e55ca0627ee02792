import { absent, stateRecord } from '@/core/records/state_record';

import { type Product } from '../../domain/entities/product';

/** One product of the product screen. */
export class ProductoState extends stateRecord(() => ({
  /** The route's product id, then the id of the product as loaded. */
  id: '',
  /** The loaded product, at its real price; absent while loading and after a failed load. */
  product: absent<Product>(),
  isLoading: true,
  /** The message of a failed load; "" when none. */
  errorMessage: '',
})) {}
