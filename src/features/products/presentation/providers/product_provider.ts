import { stateNotifierProvider } from '@/core/providers';

import { ProductNotifier } from './product_notifier';
import { productRepositoryProvider } from './products_repository_provider';

/** One product per id, loaded on each opening of its screen and dropped when it closes. */
export const productProvider = stateNotifierProvider.autoDispose.family(
  (ref, productId: string) => new ProductNotifier(productId, ref.watch(productRepositoryProvider)),
  { name: 'productProvider' },
);
