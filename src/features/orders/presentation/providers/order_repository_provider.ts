import { provider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { type OrderRepository } from '../../domain/repositories/order_repository';
import { OrderDataSourceImpl } from '../../infrastructure/datasources/order_datasource_impl';
import { OrderRepositoryImpl } from '../../infrastructure/repositories/order_repository_impl';

/** Built again with every session state, so its client always carries the current token. */
export const orderRepositoryProvider = provider<OrderRepository>(
  (ref) => new OrderRepositoryImpl(new OrderDataSourceImpl(ref.watch(authProvider).token)),
  { name: 'orderRepositoryProvider' },
);
