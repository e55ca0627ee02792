import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { provider } from '@/core/providers';
import { watchSessionAccess } from '@/features/auth/presentation/providers/session_access';

import { type OrderRepository } from '../../domain/repositories/order_repository';
import { OrderDataSourceImpl } from '../../infrastructure/datasources/order_datasource_impl';
import { OrderRepositoryImpl } from '../../infrastructure/repositories/order_repository_impl';

/**
 * Built again with every session state, so its client always carries the current token; a
 * refusal of that token ends its session.
 */
export const orderRepositoryProvider = provider<OrderRepository>(
  (ref) => {
    const { token, onRefused } = watchSessionAccess(ref);
    return new OrderRepositoryImpl(
      new OrderDataSourceImpl(ref.read(apiUrlProvider), token, onRefused),
    );
  },
  { name: 'orderRepositoryProvider' },
);
