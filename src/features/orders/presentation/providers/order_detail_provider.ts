import { stateNotifierProvider } from '@/core/providers';
import { cartProvider } from '@/features/cart/presentation/providers/cart_provider';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';

import { OrderDetailNotifier } from './order_detail_notifier';
import { orderRepositoryProvider } from './order_repository_provider';

/** One holder per order number, while its page is open; a new session loads the order again. */
export const orderDetailProvider = stateNotifierProvider.autoDispose.family(
  (ref, number: string) =>
    new OrderDetailNotifier(
      number,
      ref.watch(orderRepositoryProvider),
      ref.watch(productsProvider.notifier),
      ref.watch(cartProvider.notifier),
    ),
  { name: 'orderDetailProvider' },
);
