/*
 * Narrows parsed JSON of unknown shape to a draft or to photo lists, answering undefined rather
 * than throwing when a checked member has the wrong type. Both readers begin with the same
 * plain-object test, and one bad entry refuses the whole value instead of being dropped.
 */
import { type DraftPhotos, type FormDraft } from '../../domain/entities/form_draft';

type Plain = Readonly<Record<string, unknown>>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordOf =
  <T>(kind: 'string' | 'boolean') =>
  (value: unknown): value is Readonly<Record<string, T>> =>
    isPlain(value) && Object.values(value).every((each) => typeof each === kind);

const isTextRecord = isRecordOf<string>('string');
const isTickRecord = isRecordOf<boolean>('boolean');

/** A stored draft, or undefined when the text is not one (an older or damaged one). */
export function readDraft(value: unknown): FormDraft | undefined {
  if (!isPlain(value)) return undefined;
  const { texts, ticks, requestKey, awaitingPhotoFor } = value;
  if (!isTextRecord(texts) || !isTickRecord(ticks)) return undefined;
  if (typeof requestKey !== 'string' || requestKey === '') return undefined;
  // A member absent from the stored value is undefined here, neither null nor a string, so it
  // refuses the draft.
  if (awaitingPhotoFor !== null && typeof awaitingPhotoFor !== 'string') return undefined;
  return { texts, ticks, requestKey, awaitingPhotoFor };
}

/** Stored photo lists, or undefined when the text is not one. */
export function readDraftPhotos(value: unknown): DraftPhotos | undefined {
  if (!isPlain(value)) return undefined;
  const lists = Object.values(value);
  // An empty object passes, since every holds when there are no lists.
  const valid = lists.every(
    (list) => Array.isArray(list) && list.every((path) => typeof path === 'string'),
  );
  return valid ? (value as DraftPhotos) : undefined;
}
