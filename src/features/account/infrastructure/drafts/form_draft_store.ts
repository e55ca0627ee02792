import {
  type KeyValueStorageService,
  textType,
} from '@/shared/infrastructure/services/key_value_storage_service';

import {
  type DraftForm,
  draftForms,
  type DraftPhotos,
  type FormDraft,
} from '../../domain/entities/form_draft';
import { readDraft, readDraftPhotos } from './form_draft_reader';

/** A user's draft of one form. The photos go under a key of their own, written only when they change. */
export type StoredDraft = { readonly draft?: FormDraft; readonly photos?: DraftPhotos };

const draftKey = (form: DraftForm, userId: string) => `${form}Draft:${userId}`;
const photosKey = (form: DraftForm, userId: string) => `${form}DraftPhotos:${userId}`;

/** The forms' drafts in the key-value store, each under its user's id: a draft is its account's own. */
export class FormDraftStore {
  constructor(private readonly storage: KeyValueStorageService) {}

  /** What is kept of the form; a part that is missing or cannot be read is left out. */
  async read(form: DraftForm, userId: string): Promise<StoredDraft> {
    const [draft, photos] = await Promise.all([
      this.readText(draftKey(form, userId), readDraft),
      this.readText(photosKey(form, userId), readDraftPhotos),
    ]);
    return { draft, photos };
  }

  writeDraft(form: DraftForm, userId: string, draft: FormDraft): Promise<void> {
    return this.storage.setKeyValue(textType, draftKey(form, userId), JSON.stringify(draft));
  }

  writePhotos(form: DraftForm, userId: string, photos: DraftPhotos): Promise<void> {
    return this.storage.setKeyValue(textType, photosKey(form, userId), JSON.stringify(photos));
  }

  async clear(form: DraftForm, userId: string): Promise<void> {
    await this.storage.removeKey(draftKey(form, userId));
    await this.storage.removeKey(photosKey(form, userId));
  }

  /** Every draft of the user: signing out leaves nothing of the forms on a shared phone. */
  async clearAccount(userId: string): Promise<void> {
    for (const form of draftForms) await this.clear(form, userId);
  }

  private async readText<T>(key: string, read: (value: unknown) => T | undefined) {
    try {
      const text = await this.storage.getValue(textType, key);
      return text === undefined ? undefined : read(JSON.parse(text));
    } catch {
      // A draft that cannot be read is no draft: the form starts empty.
      return undefined;
    }
  }
}
