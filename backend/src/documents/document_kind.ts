import { type UserRecord } from '../accounts/user_record.ts';
import { type PostedDocument } from './posted_document.ts';

/** Where a stored document lives, as the answer names it. */
export type DocumentKey = {
  entity: string;
  branch: string;
  docType: string;
  prefix: string;
  docNum: number;
};

/** What a kind found acceptable: the amounts to store, in centavos. */
export type CheckedDocument = { valueCents: number; lineCents: number[] };

/**
 * One kind of document, chosen by the header's type and concept. `check` refuses (with an
 * HttpError) what this user may not post, before anything is stored; `stored` runs in the same
 * transaction once the document's rows are written, so the two land together or not at all.
 */
export type DocumentKind = {
  /** The answer's "Msg". */
  readonly message: string;
  check(document: PostedDocument, user: UserRecord): CheckedDocument;
  stored?(key: DocumentKey, documentId: number, document: PostedDocument, user: UserRecord): void;
  /** The transaction in which `stored` ran was rolled back: undo what it did outside it. */
  discarded?(documentId: number): void;
};

/** Kinds by `${type}/${concept}`. */
export type DocumentKinds = ReadonlyMap<string, DocumentKind>;

export function documentKindKey(type: string, concept: string): string {
  return `${type}/${concept}`;
}
