import { prefsProvider } from '@/config/service/prefs_provider';
import { stateNotifierProvider, stateProvider } from '@/core/providers';
import { accountIdProvider } from '@/features/auth/presentation/providers/session_parts';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { OwnedTextSlot, unkeptTextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { cartKey, CartNotifier } from './cart_notifier';

export { CartState } from '../../domain/entities/cart_state';
export { ProductCart } from '../../domain/entities/product_cart';
export { CartNotifier } from './cart_notifier';

/** Set to 1 by every addition and to 0 when the cart is emptied. */
export const counterProvider = stateProvider(() => 0, { name: 'counterProvider' });

/**
 * The signed-in account's cart. Each account that signs in on the phone gets its own, as it left
 * it; with no one signed in the cart is empty and kept nowhere. It holds the counter's cell, not
 * its value, so the counter's changes never rebuild it.
 */
export const cartProvider = stateNotifierProvider(
  (ref) => {
    const owner = ref.watch(accountIdProvider);
    return new CartNotifier(
      ref.watch(counterProvider.notifier),
      owner === ''
        ? unkeptTextSlot
        : new OwnedTextSlot(
            new KeyValueStorageServiceImpl(ref.read(prefsProvider)),
            cartKey,
            owner,
          ),
    );
  },
  { name: 'cartProvider' },
);
