import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { provider } from '@/core/providers';
import { watchSessionAccess } from '@/features/auth/presentation/providers/session_access';

import { type AfiliteRepository } from '../../domain/repositories/afiliate_repository';
import { AfiliateDataSourceImpl } from '../../infrastructure/datasources/afiliate_datasource_impl';
import { AfiliateRepositoryImpl } from '../../infrastructure/repositories/afiliate_repository_impl';

/**
 * Built again with every session state, so its client always carries the current token; a
 * refusal of that token ends its session.
 */
export const afiliateRepositoryProvider = provider<AfiliteRepository>(
  (ref) => {
    const { token, onRefused } = watchSessionAccess(ref);
    return new AfiliateRepositoryImpl(
      new AfiliateDataSourceImpl(ref.read(apiUrlProvider), token, onRefused),
    );
  },
  { name: 'afiliateRepositoryProvider' },
);
