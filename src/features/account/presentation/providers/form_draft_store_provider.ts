import { prefsProvider } from '@/config/service/prefs_provider';
import { provider } from '@/core/providers';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';

import { FormDraftStore } from '../../infrastructure/drafts/form_draft_store';

/** The forms' drafts in the device's preferences; tests put an in-memory store in its place. */
export const formDraftStoreProvider = provider(
  (ref) => new FormDraftStore(new KeyValueStorageServiceImpl(ref.read(prefsProvider))),
  { name: 'formDraftStoreProvider' },
);
