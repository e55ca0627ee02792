import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { prefsProvider } from '@/config/service/prefs_provider';
import { provider, stateNotifierProvider } from '@/core/providers';
import { type TextStore } from '@/shared/infrastructure/services/key_value_storage_service';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';
import { secureTextStore } from '@/shared/infrastructure/services/secure_text_store';

import { AuthDataSourceImpl } from '../../infrastructure/datasources/auth_datasource_impl';
import { AuthRepositoryImpl } from '../../infrastructure/repositories/auth_repository_impl';
import { AuthNotifier } from './auth_notifier';

/** Where the access token is kept: a secret, so the secure store rather than the plain preferences. */
export const tokenStoreProvider = provider<TextStore>(() => secureTextStore(), {
  name: 'tokenStoreProvider',
});

/** The key of each account's user record, kept for the next visit. */
export const userCopyKey = 'user';

/** The session, created on first use and kept for the whole process. */
export const authProvider = stateNotifierProvider(
  (ref) =>
    new AuthNotifier(
      new AuthRepositoryImpl(new AuthDataSourceImpl(ref.read(apiUrlProvider))),
      new KeyValueStorageServiceImpl(ref.read(tokenStoreProvider)),
      (accountId) =>
        new OwnedTextSlot(
          new KeyValueStorageServiceImpl(ref.read(prefsProvider)),
          userCopyKey,
          accountId,
        ),
    ),
);
