import { StateNotifier, stateNotifierProvider } from '@/core/providers';

import { type Product } from '../../domain/entities/product';

/** The products of the temporary products page. Nothing fills it yet: the page stays empty. */
class ProductProvider extends StateNotifier<readonly Product[]> {
  constructor() {
    super([]);
  }
}

export const temporalProductsProvider = stateNotifierProvider(() => new ProductProvider(), {
  name: 'temporalProductsProvider',
});
