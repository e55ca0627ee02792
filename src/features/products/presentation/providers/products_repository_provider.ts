import { provider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { ProductDataSourceImpl } from '../../infrastructure/datasources/product_datasource_impl';
import { ProductsRepositoryImpl } from '../../infrastructure/repositories/products_repository_impl';

/** Built again with every session state, so its client always carries the current token. */
export const productRepositoryProvider = provider<ProductRepository>(
  (ref) => new ProductsRepositoryImpl(new ProductDataSourceImpl(ref.watch(authProvider).token)),
  { name: 'productRepositoryProvider' },
);
