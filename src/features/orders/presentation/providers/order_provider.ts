import { clockProvider } from '@/core/clock/clock_provider';
import { stateNotifierProvider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { cartProvider } from '@/features/cart/presentation/providers/cart_provider';

import { ordersProvider } from './get_orders_provider';
import { OrderNotifier } from './order_notifier';
import { orderRepositoryProvider } from './order_repository_provider';

export { stalePricesStatus } from './order_notifier';

/** A new holder, with a new order key, for every change of the cart or of the session. */
export const orderProvider = stateNotifierProvider(
  (ref) =>
    new OrderNotifier(
      ref.watch(orderRepositoryProvider),
      ref.watch(cartProvider),
      ref.watch(authProvider),
      ref.watch(ordersProvider.notifier),
      ref.watch(clockProvider),
      (current) => ref.read(cartProvider.notifier).applyCatalogue(current),
    ),
  { name: 'orderProvider' },
);
