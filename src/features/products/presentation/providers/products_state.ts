import { withChanges } from '@/core/records/with_changes';

import { type Product } from '../../domain/entities/product';

type ProductsStateFields = {
  /** Set when a page came back short: the catalogue has no more. */
  readonly isLastPage: boolean;
  readonly perPage: number;
  readonly page: number;
  readonly isLoading: boolean;
  /** The catalogue as loaded, prices zeroed for users who may not see them. */
  readonly products: readonly Product[];
  /** The message of the last failed load; "" when none. */
  readonly errorMessage: string;
  /** The products are those kept from the last visit, not yet replaced by the back end's. */
  readonly isCopy: boolean;
};

type ProductsStateChanges = Partial<
  Pick<
    ProductsStateFields,
    'isLastPage' | 'page' | 'isLoading' | 'products' | 'errorMessage' | 'isCopy'
  >
>;

/** The app's copy of the catalogue, read a page of 100 at a time; `page` is the next to ask. */
export class ProductsState implements ProductsStateFields {
  readonly isLastPage: boolean;
  readonly perPage = 100;
  readonly page: number;
  readonly isLoading: boolean;
  readonly products: readonly Product[];
  readonly errorMessage: string;
  readonly isCopy: boolean;

  constructor({
    isLastPage = false,
    page = 1,
    isLoading = false,
    products = [],
    errorMessage = '',
    isCopy = false,
  }: ProductsStateChanges = {}) {
    this.isLastPage = isLastPage;
    this.page = page;
    this.isLoading = isLoading;
    this.products = products;
    this.errorMessage = errorMessage;
    this.isCopy = isCopy;
  }

  /** Absent arguments keep the current values. */
  copyWith(changes: ProductsStateChanges): ProductsState {
    return new ProductsState(withChanges<ProductsStateChanges>(this, changes));
  }
}
