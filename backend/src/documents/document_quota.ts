import { HttpError } from '../http_error.ts';
import { type DocumentStore } from './document_store.ts';
import { localDateTime } from './local_time.ts';
import { type PostedDocument } from './posted_document.ts';

export type DocumentQuota = {
  /** Documents one user may post in 24 hours. */
  perDay: number;
  /** Bytes of photos one user's documents may hold in all. */
  storedBytes: number;
};

const day = 24 * 60 * 60 * 1000;

/** The bytes that a document's Base64 photos decode to, padding aside. */
function photoBytesOf(document: PostedDocument): number {
  return (document.files?.files ?? []).reduce(
    (sum, file) => sum + Math.floor((file.base64.length * 3) / 4),
    0,
  );
}

/** Refuses, with a 429, a document beyond what one user may post in a day or keep stored. */
export function checkQuota(
  quota: DocumentQuota,
  documents: DocumentStore,
  document: PostedDocument,
  userId: string,
  now: number,
): void {
  if (documents.countSince(userId, localDateTime(now - day), quota.perDay) >= quota.perDay) {
    throw new HttpError(429, `At most ${quota.perDay} documents a day`, 3600);
  }
  const photoBytes = photoBytesOf(document);
  if (photoBytes > 0 && documents.storedBytesOf(userId) + photoBytes > quota.storedBytes) {
    throw new HttpError(429, "The photos would pass this user's storage allowance");
  }
}
