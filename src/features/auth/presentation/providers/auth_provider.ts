import { stateNotifierProvider } from '@/core/providers';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';
import { secureTextStore } from '@/shared/infrastructure/services/secure_text_store';

import { AuthDataSourceImpl } from '../../infrastructure/datasources/auth_datasource_impl';
import { AuthRepositoryImpl } from '../../infrastructure/repositories/auth_repository_impl';
import { AuthNotifier } from './auth_notifier';

/** The key of each account's user record, kept for the next visit. */
export const userCopyKey = 'user';

/** The session, created on first use and kept for the whole process. */
export const authProvider = stateNotifierProvider(
  () =>
    new AuthNotifier(
      new AuthRepositoryImpl(new AuthDataSourceImpl()),
      // The token is a secret: it goes to the secure store, not to the plain preferences.
      new KeyValueStorageServiceImpl(secureTextStore()),
      (accountId) => new OwnedTextSlot(new KeyValueStorageServiceImpl(), userCopyKey, accountId),
    ),
);
