import { type UserRecord } from '../accounts/user_record.ts';
import { type FieldRule } from '../documents/document_fields.ts';
import {
  type DocumentKey,
  type DocumentKind,
  documentKindKey,
} from '../documents/document_kind.ts';
import { type PostedDocument } from '../documents/posted_document.ts';
import { HttpError } from '../http_error.ts';
import { affiliationFields, personalDataFields } from './account_document_fields.ts';
import {
  accountDocumentType,
  affiliationConcept,
  type AccountStore,
  pendingStatus,
  personalDataConcept,
} from './account_store.ts';
import { checkedPhotos } from './photo_check.ts';
import { type PhotoStore } from './photo_store.ts';

type AccountKindOptions = {
  message: string;
  fields: readonly FieldRule[];
  /** How the document must name the signed-in user. */
  userKey(user: UserRecord): string;
  accounts: AccountStore;
  photos: PhotoStore;
  /** Refuses what this user may not send now, beyond naming the wrong user. */
  allowed?: (user: UserRecord) => void;
  /** What storing this kind changes beyond its rows and photos. */
  afterStored?: (key: DocumentKey, user: UserRecord) => void;
};

/** Shown by the app as they stand. */
export const alreadyAffiliatedMessage = 'Su colmado ya está afiliado al programa.';
export const requestUnderReviewMessage =
  'Ya tiene una solicitud de afiliación en revisión. Espere la respuesta antes de enviar otra.';

function accountKind({
  message,
  fields,
  userKey,
  accounts,
  photos,
  allowed,
  afterStored,
}: AccountKindOptions): DocumentKind {
  return {
    message,
    status: pendingStatus,
    fields,
    check(document: PostedDocument, user: UserRecord) {
      if (document.documentHeader.user !== userKey(user)) {
        throw new HttpError(403, "The document's user is not the signed-in user");
      }
      allowed?.(user);
      return { valueCents: 0, lineCents: document.documentDetail.items.map(() => 0) };
    },
    async prepare(document: PostedDocument) {
      const written = await photos.write(checkedPhotos(document));
      return {
        record(key, documentId, user) {
          accounts.addPhotos(documentId, written);
          afterStored?.(key, user);
        },
        discard: () => photos.remove(written.folder),
      };
    },
  };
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
        fields: affiliationFields,
        userKey: (user) => user.id,
        accounts,
        photos,
        // A new request would put an affiliate back under review, or replace the one waiting.
        allowed: (user) => {
          if (user.orderstate === 'Active') throw new HttpError(409, alreadyAffiliatedMessage);
          if (accounts.hasPendingAffiliation(user.id)) {
            throw new HttpError(409, requestUnderReviewMessage);
          }
        },
        afterStored: (key, user) => accounts.markInProcess(user.id, key),
      }),
    ],
    [
      documentKindKey(accountDocumentType, personalDataConcept),
      accountKind({
        message: 'Actualización de datos registrada',
        fields: personalDataFields,
        userKey: (user) => user.email,
        accounts,
        photos,
      }),
    ],
  ];
}
