import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { provider } from '@/core/providers';
import { watchSessionAccess } from '@/features/auth/presentation/providers/session_access';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { ProductDataSourceImpl } from '../../infrastructure/datasources/product_datasource_impl';
import { ProductsRepositoryImpl } from '../../infrastructure/repositories/products_repository_impl';

/**
 * Built again with every session state, so its client always carries the current token; a
 * refusal of that token ends its session.
 */
export const productRepositoryProvider = provider<ProductRepository>(
  (ref) => {
    const { token, onRefused } = watchSessionAccess(ref);
    return new ProductsRepositoryImpl(
      new ProductDataSourceImpl(ref.read(apiUrlProvider), token, onRefused),
    );
  },
  { name: 'productRepositoryProvider' },
);
