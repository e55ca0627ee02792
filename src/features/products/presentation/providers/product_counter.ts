import { stateNotifierProvider } from '@/core/providers';
import { cartProvider } from '@/features/cart/presentation/providers/cart_provider';

import { ProductCounterNotifier } from './product_counter_notifier';
import { productProvider } from './product_provider';

/**
 * The quantity of one product per id. It watches the product's state, so each change of it (the
 * product arriving, above all) makes a new holder, which takes the price and the cart line again.
 * It holds the cart itself, not its state: adding a line leaves the holder in place.
 */
export const productCounterNotifierProvider = stateNotifierProvider.autoDispose.family(
  (ref, productId: string) =>
    new ProductCounterNotifier(
      ref.watch(cartProvider.notifier),
      productId,
      ref.watch(productProvider(productId)),
    ),
  { name: 'productCounterNotifierProvider' },
);
