import { type UserRecord } from '../accounts/user_record.ts';
import { type FieldRule } from './document_fields.ts';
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
 * What a kind did before the transaction, outside the database (photos written to disk):
 * `record` notes it in the transaction once the document's rows are written; `discard` undoes
 * it when the transaction does not land.
 */
export type PreparedWork = {
  record(key: DocumentKey, documentId: number, user: UserRecord): void;
  discard(): void;
};

/**
 * One kind of document, chosen by the header's type and concept. It states its fields and the
 * status the back office gives it; `check` refuses (with an HttpError) what this user may not
 * post, and runs again inside the transaction that stores the document.
 */
export type DocumentKind = {
  /** The answer's "Msg". */
  readonly message: string;
  /** The status of a new document of this kind, whatever the phone wrote. */
  readonly status: string;
  readonly fields: readonly FieldRule[];
  check(document: PostedDocument, user: UserRecord): CheckedDocument;
  /** Reads and stores what the document carries beside its rows, before the transaction. */
  prepare?(document: PostedDocument): Promise<PreparedWork>;
};

/** Kinds by `${type}/${concept}`. */
export type DocumentKinds = ReadonlyMap<string, DocumentKind>;

export function documentKindKey(type: string, concept: string): string {
  return `${type}/${concept}`;
}
