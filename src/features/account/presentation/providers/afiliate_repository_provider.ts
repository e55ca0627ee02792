import { provider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';

import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import { AfiliateDataSourceImpl } from '../../infrastructure/datasources/afiliate_datasource_impl';
import { AfiliateRepositoryImpl } from '../../infrastructure/repositories/afiliate_repository_impl';

/** Built again with every session state, so its client always carries the current token. */
export const afiliateRepositoryProvider = provider<AfiliteRepository>(
  (ref) => new AfiliateRepositoryImpl(new AfiliateDataSourceImpl(ref.watch(authProvider).token)),
  { name: 'afiliateRepositoryProvider' },
);
