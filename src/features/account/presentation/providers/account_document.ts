import { realText } from '@/core/json';
import { type UserInfo as SignedInUser } from '@/features/auth/domain/entities/login_response';
import { DocumentDetail } from '@/shared/domain/entities/documents/document_detail';
import { DocumentHeader } from '@/shared/domain/entities/documents/document_header';
import { Item } from '@/shared/domain/entities/documents/document_item';
import { Payment } from '@/shared/domain/entities/documents/document_payment';
import { UserInfo } from '@/shared/domain/entities/documents/document_user_info';
import { FileItem, FileRequest } from '@/shared/domain/entities/documents/file_request';
import { VariableData, VariableDataField } from '@/shared/domain/entities/documents/variable_data';
import { ImageId } from '@/shared/infrastructure/inputs';

import { UpdateMyPersonalInformationRequest } from '../../domain/entities/update_personal_information_request';

/** The photos one document carries at most: the back end refuses more. */
export const maxPhotosPerDocument = 8;

/** The whole picture file as written, in standard Base64. */
export type PhotoReader = (path: string) => Promise<string>;

export type AccountDocumentValues = {
  /** "11" for an affiliation request, "10" for a personal-data update. */
  readonly concept: string;
  readonly signedIn: SignedInUser;
  /** How the document names its user: the user's id or e-mail, by concept. */
  readonly userKey: string;
  readonly fields: readonly (readonly [campoId: string, value: string])[];
  readonly photos: readonly string[];
  readonly readPhoto: PhotoReader;
  readonly now: Date;
};

/** The coordinates' text: the shortest that reads back the same, with a fraction part. */
export const coordinateText = realText;

/** A dirty marker of a photo list: its first path once it holds `minimum` photos, else "". */
export function photoMarker(photos: readonly string[] | undefined, minimum: number): ImageId {
  const list = photos ?? [];
  return ImageId.dirty(list.length >= minimum ? (list[0] ?? '') : '');
}

/** An account document of type "SS", its photos read one after the other. */
export async function accountDocument({
  concept,
  signedIn,
  userKey,
  fields,
  photos,
  readPhoto,
  now,
}: AccountDocumentValues): Promise<UpdateMyPersonalInformationRequest> {
  const files: FileItem[] = [];
  for (const path of photos) files.push(new FileItem('image', await readPhoto(path)));
  const header = new DocumentHeader({
    type: 'SS',
    concept,
    status: 'Pendiente',
    title: 'Actualiza los datos personales del afiliado',
    documentValue: 0,
    value1: 0,
    user: userKey,
    userInfo: new UserInfo({
      name: `${signedIn.firstName} ${signedIn.lastName}`,
      tel: signedIn.phoneNumber,
      email: userKey,
    }),
    now,
  });
  return new UpdateMyPersonalInformationRequest(
    header,
    new DocumentDetail([new Item()], [new Payment()]),
    new VariableData(fields.map(([campoId, value]) => new VariableDataField(campoId, value))),
    new FileRequest(files),
  );
}
