import { type DraftForm, type DraftPhotos, type FormDraft } from '../../domain/entities/form_draft';
import {
  type FormDraftStore,
  type StoredDraft,
} from '../../infrastructure/drafts/form_draft_store';
import { fieldNames, type FieldInputs, type FormFields } from './form_fields';

const samePhotos = (a: DraftPhotos, b: DraftPhotos | undefined) =>
  b !== undefined &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([name, list]) => b[name] === list);

/**
 * Keeps one user's draft of one form as it changes. Writes run one after the other with the
 * newest draft (changes made meanwhile are written together), and each part is written only
 * when it changed, so the photos are not written again with every letter typed.
 */
export class DraftKeeper {
  private writing: Promise<void> = Promise.resolve();
  private pending: { draft: FormDraft; photos: DraftPhotos } | null = null;
  private written: { draft?: string; photos?: DraftPhotos } = {};
  private discarded = false;

  constructor(
    private readonly store: FormDraftStore,
    private readonly form: DraftForm,
    private readonly userId: string,
  ) {}

  read(): Promise<StoredDraft> {
    return this.store.read(this.form, this.userId);
  }

  keep(draft: FormDraft, photos: DraftPhotos): void {
    if (this.discarded) return;
    const scheduled = this.pending !== null;
    this.pending = { draft, photos };
    if (!scheduled) this.writing = this.writing.then(() => this.write());
  }

  /** Removes the draft once the writes under way are done; nothing is kept after it. */
  discard(): Promise<void> {
    this.discarded = true;
    this.pending = null;
    this.writing = this.writing
      .then(() => this.store.clear(this.form, this.userId))
      .catch(() => undefined);
    return this.writing;
  }

  /** Settles when every write asked for so far is done. */
  settled(): Promise<void> {
    return this.writing;
  }

  private async write(): Promise<void> {
    const next = this.pending;
    this.pending = null;
    if (next === null || this.discarded) return;
    try {
      const text = JSON.stringify(next.draft);
      if (text !== this.written.draft) {
        await this.store.writeDraft(this.form, this.userId, next.draft);
        this.written.draft = text;
      }
      if (!samePhotos(next.photos, this.written.photos)) {
        await this.store.writePhotos(this.form, this.userId, next.photos);
        this.written.photos = next.photos;
      }
    } catch {
      // A full or failing store leaves the form as it is: only a reload would lose the change.
    }
  }
}

/** The texts of a draft as dirty inputs of their fields' types; empty and unknown texts are left out. */
export function restoredTexts<Fields extends FormFields<Fields>>(
  fields: Fields,
  texts: Readonly<Record<string, string>>,
): Partial<FieldInputs<Fields>> {
  const restored = fieldNames(fields)
    .filter((field) => (texts[field] ?? '') !== '')
    .map((field) => [field, fields[field].input.dirty(texts[field] ?? '')]);
  // Each entry is the dirty input of its own field's type.
  return Object.fromEntries(restored) as Partial<FieldInputs<Fields>>;
}

/** The texts of a form's fields, to keep in its draft. */
export function draftTexts<Field extends string>(
  fields: readonly Field[],
  state: Readonly<Record<Field, { readonly value: string }>>,
): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field, state[field].value]));
}

/**
 * A new Idempotency-Key. It only has to differ from the user's other keys, which time and
 * Math.random ensure where the platform offers no cryptographic random source.
 */
export function newRequestKey(): string {
  const random = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `${Date.now().toString(36)}-${random()}${random()}`;
}
