import { CustomError, sessionExpiredMessage } from '@/core/http';
import { type JsonWritable } from '@/core/json';
import { type UserInfo } from '@/features/auth/domain/entities/login_response';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import {
  type CameraGalleryService,
  type PhotoResult,
  type PhotoSource,
} from '@/shared/infrastructure/services/camera_gallery_service';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type DocumentPostOptions } from '../domain/datasourses/afilite_datasource';
import { type AffiliateRegisterResponse } from '../domain/entities/affiliate_register_response';
import { type UpdateMyPersonalInformationRequest } from '../domain/entities/update_personal_information_request';
import { type AfiliteRepository } from '../domain/repositories/afiliate_repository';
import { FormDraftStore } from '../infrastructure/drafts/form_draft_store';

type Posted = Readonly<Record<string, JsonWritable>>;

/**
 * An account repository that keeps every posted document as JSON and answers as told: by
 * default with no error, after reporting the upload half and then wholly sent.
 */
export function recordingAccountRepository(
  answer: () => Promise<AffiliateRegisterResponse> = async () => ({ hasError: false }),
) {
  const posted: Posted[] = [];
  /** The Idempotency-Key of each post, in order. */
  const keys: (string | undefined)[] = [];
  const repository: AfiliteRepository = {
    getPayMethods: async () => [],
    getHowKnewProgram: async () => [
      { id: '', desc: 'Seleccione...' },
      { id: 'RADIO', desc: 'Radio' },
    ],
    getAfiliateTypes: async () => [
      { id: '', desc: 'Seleccione' },
      { id: 'COL', desc: 'COLMADO' },
    ],
    async updateMyPersonalInformation(
      request: UpdateMyPersonalInformationRequest,
      { onUploadProgress, idempotencyKey }: DocumentPostOptions = {},
    ) {
      posted.push(request.toJson());
      keys.push(idempotencyKey);
      onUploadProgress?.(0.5);
      onUploadProgress?.(1);
      return answer();
    },
  };
  return { repository, posted, keys };
}

export const sessionExpired = () => Promise.reject(new CustomError(sessionExpiredMessage));

/** Photos by path as Base64 texts; an unknown path cannot be read. */
export function photoFiles(files: Readonly<Record<string, string>>) {
  return async (path: string) => {
    const content = files[path];
    if (content === undefined) throw new Error(`ENOENT: ${path}`);
    return content;
  };
}

/** A session signed in as a user with these changes to the fixture user. */
export async function sessionOfUser(changes: Partial<UserInfo>): Promise<AuthNotifier> {
  const session = new AuthNotifier(
    fakeAuthRepository({
      checkAuthStatus: async () => ({ hasError: false, userInfo: aUser(changes) }),
    }),
    new KeyValueStorageServiceImpl(new MemoryTextStore()),
  );
  await new Promise((resolve) => setTimeout(resolve, 0)); // the start-up check finds no token
  await session.loginUser('rosa', 'secreto');
  return session;
}

/** A camera whose every photo is a new file; `answer` replaces what it gives. */
export function fakeCamera(answer?: (source: PhotoSource) => Promise<PhotoResult>) {
  let shot = 0;
  const takePhoto = jest.fn(
    answer ??
      (async (): Promise<PhotoResult> => ({
        outcome: 'taken',
        path: `file:///photo-${(shot += 1)}.jpg`,
      })),
  );
  const camera: CameraGalleryService = { takePhoto, pendingPhoto: async () => undefined };
  return { newCamera: () => camera, takePhoto };
}

/** Drafts kept in memory, as a fresh device's preferences. */
export function memoryDrafts() {
  const texts = new MemoryTextStore();
  return { store: new FormDraftStore(new KeyValueStorageServiceImpl(texts)), texts };
}
