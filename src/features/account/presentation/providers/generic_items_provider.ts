import { futureProvider } from '@/core/providers';

import { afiliateRepositoryProvider } from './afiliate_repository_provider';

// Fetched once per repository, that is once per session state, and kept while unwatched.

export const dropdownGetPayMethodsProvider = futureProvider(
  (ref) => ref.watch(afiliateRepositoryProvider).getPayMethods(),
  { name: 'dropdownGetPayMethodsProvider' },
);

export const dropdownHowKnewProgramProvider = futureProvider(
  (ref) => ref.watch(afiliateRepositoryProvider).getHowKnewProgram(),
  { name: 'dropdownHowKnewProgramProvider' },
);

export const dropdownAfiliateTypesProvider = futureProvider(
  (ref) => ref.watch(afiliateRepositoryProvider).getAfiliateTypes(),
  { name: 'dropdownAfiliateTypesProvider' },
);
