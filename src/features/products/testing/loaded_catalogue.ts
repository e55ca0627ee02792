import { settle } from '@/shared/testing/settle';
import { createContainer } from '@/core/providers';
import { type AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { type ProductRepository } from '../domain/repositories/product_repository';
import { productsProvider } from '../presentation/providers/products_provider';
import { productRepositoryProvider } from '../presentation/providers/products_repository_provider';
import { fakeProductRepository } from './fake_product_repository';

/** A container whose catalogue is held for `session` over `repository`, once it has settled. */
export async function loadedWith(session: AuthNotifier, repository: Partial<ProductRepository>) {
  const container = createContainer({
    overrides: [
      authProvider.overrideWithValue(session),
      productRepositoryProvider.overrideWithValue(fakeProductRepository(repository)),
    ],
  });
  container.listen(productsProvider, () => undefined);
  await settle();
  return container;
}
