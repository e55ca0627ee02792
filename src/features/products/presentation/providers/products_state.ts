import { field, stateRecord } from '@/core/records/state_record';

import { type Product } from '../../domain/entities/product';

/** The app's copy of the catalogue, read a page of 100 at a time; `page` is the next to ask. */
export class ProductsState extends stateRecord(() => ({
  /** Set when a page came back short: the catalogue has no more. */
  isLastPage: false,
  page: 1,
  isLoading: false,
  /** The catalogue as loaded, prices zeroed for users who may not see them. */
  products: field<readonly Product[]>([]),
  /** The message of the last failed load; "" when none. */
  errorMessage: '',
  /** The products are those kept from the last visit, not yet replaced by the back end's. */
  isCopy: false,
})) {
  readonly perPage = 100;
}
