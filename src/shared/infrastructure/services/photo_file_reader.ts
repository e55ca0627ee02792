import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The whole picture file as written, in standard Base64. */
export function readPhotoBase64(path: string): Promise<string> {
  return readAsStringAsync(path, { encoding: EncodingType.Base64 });
}
