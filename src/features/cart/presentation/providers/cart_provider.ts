import { stateNotifierProvider, stateProvider } from '@/core/providers';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';

import { CartNotifier } from './cart_notifier';

export { CartState } from '../../domain/entities/cart_state';
export { ProductCart } from '../../domain/entities/product_cart';
export { CartNotifier } from './cart_notifier';

/** Set to 1 by every addition and to 0 when the cart is emptied. */
export const counterProvider = stateProvider(() => 0, { name: 'counterProvider' });

/**
 * The one cart of the run: it survives sign-out and sign-in. It holds the counter's cell, not
 * its value, so the counter's changes never rebuild it.
 */
export const cartProvider = stateNotifierProvider(
  (ref) => new CartNotifier(ref.watch(counterProvider.notifier), new KeyValueStorageServiceImpl()),
  { name: 'cartProvider' },
);
