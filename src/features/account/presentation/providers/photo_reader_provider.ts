import { provider } from '@/core/providers';
import { readPhotoBase64 } from '@/shared/infrastructure/services/photo_file_reader';

import { type PhotoReader } from './account_document';

/** Reads the forms' photos at submission; tests put their own files in its place. */
export const photoReaderProvider = provider<PhotoReader>(() => readPhotoBase64, {
  name: 'photoReaderProvider',
});
