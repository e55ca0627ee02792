import { type UserRecord } from '../accounts/user_record.ts';
import {
  type DocumentKey,
  type DocumentKind,
  documentKindKey,
} from '../documents/document_kind.ts';
import { type PostedDocument } from '../documents/posted_document.ts';
import { HttpError } from '../http_error.ts';
import {
  accountDocumentType,
  affiliationConcept,
  type AccountStore,
  personalDataConcept,
} from './account_store.ts';
import { checkedPhotos } from './photo_check.ts';
import { type PhotoStore } from './photo_store.ts';

type AccountKindOptions = {
  message: string;
  /** How the document must name the signed-in user. */
  userKey(user: UserRecord): string;
  accounts: AccountStore;
  photos: PhotoStore;
  /** What storing this kind changes beyond its rows and photos. */
  afterStored?: (key: DocumentKey, user: UserRecord) => void;
};

function accountKind({
  message,
  userKey,
  accounts,
  photos,
  afterStored,
}: AccountKindOptions): DocumentKind {
  return {
    message,
    check(document: PostedDocument, user: UserRecord) {
      if (document.documentHeader.user !== userKey(user)) {
        throw new HttpError(403, "The document's user is not the signed-in user");
      }
      checkedPhotos(document);
      return { valueCents: 0, lineCents: document.documentDetail.items.map(() => 0) };
    },
    stored(key, documentId, document, user) {
      // Written last in the transaction; a rollback after it removes them (see discarded).
      accounts.addPhotos(documentId, photos.write(documentId, checkedPhotos(document)));
      afterStored?.(key, user);
    },
    discarded(documentId) {
      photos.remove(documentId);
    },
  } satisfies DocumentKind;
}

/** The affiliation request and the personal-data update, by their type and concept. */
export function accountDocumentKinds(
  accounts: AccountStore,
  photos: PhotoStore,
): [string, DocumentKind][] {
  return [
    [
      documentKindKey(accountDocumentType, affiliationConcept),
      accountKind({
        message: 'Solicitud de afiliación registrada',
        userKey: (user) => user.id,
        accounts,
        photos,
        afterStored: (key, user) => accounts.markInProcess(user.id, key),
      }),
    ],
    [
      documentKindKey(accountDocumentType, personalDataConcept),
      accountKind({
        message: 'Actualización de datos registrada',
        userKey: (user) => user.email,
        accounts,
        photos,
      }),
    ],
  ];
}
