import { stateNotifierProvider } from '@/core/providers';

import { ProductNotifier } from './product_notifier';
import { productsProvider } from './products_provider';
import { productRepositoryProvider } from './products_repository_provider';

/** One product per id, loaded on each opening of its screen and dropped when it closes. */
export const productProvider = stateNotifierProvider.autoDispose.family(
  (ref, productId: string) =>
    new ProductNotifier(productId, ref.watch(productRepositoryProvider), (id) =>
      ref.read(productsProvider).products.find((product) => product.id === id),
    ),
  { name: 'productProvider' },
);
