import { prefsProvider } from '@/config/service/prefs_provider';
import { provider, stateNotifierProvider } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { isSignedIn } from '@/features/auth/presentation/providers/auth_state';
import { accountIdProvider } from '@/features/auth/presentation/providers/session_parts';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { OwnedTextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { noCatalogueCopy } from '../../domain/repositories/catalogue_copy';
import {
  catalogueCopyKey,
  StoredCatalogueCopy,
} from '../../infrastructure/stores/stored_catalogue_copy';
import { isActiveAffiliate } from './is_active_affiliate';
import { ProductsNotifier } from './products_notifier';
import { productRepositoryProvider } from './products_repository_provider';

/** The signed-in account's copy of the catalogue; none when no one is signed in. */
export const catalogueCopyProvider = provider(
  (ref) => {
    const accountId = ref.watch(accountIdProvider);
    if (accountId === '') return noCatalogueCopy;
    return new StoredCatalogueCopy(
      new OwnedTextSlot(
        new KeyValueStorageServiceImpl(ref.read(prefsProvider)),
        catalogueCopyKey,
        accountId,
      ),
    );
  },
  { name: 'catalogueCopyProvider' },
);

/** What of the session decides the catalogue: signed out, signed in with prices, or without. */
const catalogueAccessProvider = provider(
  (ref) => {
    const session = ref.watch(authProvider);
    if (!isSignedIn(session)) return 'signedOut';
    return isActiveAffiliate(session.user) ? 'withPrices' : 'withoutPrices';
  },
  { name: 'catalogueAccessProvider' },
);

/**
 * The catalogue shared by the products tab, the home grid and the search. A new token, account
 * or price permission makes a new holder, which loads again; a refreshed user record that
 * changes none of them keeps what was loaded.
 */
export const productsProvider = stateNotifierProvider(
  (ref) => {
    ref.watch(catalogueAccessProvider);
    return new ProductsNotifier(
      ref.watch(productRepositoryProvider),
      ref.read(authProvider),
      ref.watch(catalogueCopyProvider),
    );
  },
  { name: 'productsProvider' },
);
