import { stateNotifierProvider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { GetOrdersNotifier } from './get_orders_notifier';
import { orderRepositoryProvider } from './order_repository_provider';

/** Every session change makes a new holder, which starts empty and loads that user's orders. */
export const ordersProvider = stateNotifierProvider(
  (ref) => new GetOrdersNotifier(ref.watch(orderRepositoryProvider), ref.watch(authProvider)),
  { name: 'ordersProvider' },
);
