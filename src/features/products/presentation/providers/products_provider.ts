import { stateNotifierProvider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { ProductsNotifier } from './products_notifier';
import { productRepositoryProvider } from './products_repository_provider';

/**
 * The catalogue shared by the products tab, the home grid and the search. Every session
 * change makes a new holder, which starts empty and loads again.
 */
export const productsProvider = stateNotifierProvider(
  (ref) => new ProductsNotifier(ref.watch(productRepositoryProvider), ref.watch(authProvider)),
  { name: 'productsProvider' },
);
