import { HttpError } from '../http_error.ts';
import { type PostedDocument } from '../documents/posted_document.ts';
import { maxPhotoBytes, maxPhotos } from './photo_limits.ts';
import { pictureSizeReaders, type PictureSize } from './picture_size.ts';

export type Photo = { bytes: Buffer; mediaType: string; extension: string };

type PictureKind = {
  mediaType: string;
  extension: string;
  matches(bytes: Buffer): boolean;
  /** The size its header states, or null when the bytes are no whole header of this kind. */
  size(bytes: Buffer): PictureSize | null;
};

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');

// HEIF brands that carry HEIC or HEVC pictures (ISO/IEC 23008-12).
const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/** The picture formats accepted, each known by its first bytes. */
const pictureKinds: readonly PictureKind[] = [
  {
    mediaType: 'image/jpeg',
    extension: 'jpg',
    matches: (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    size: pictureSizeReaders.jpeg,
  },
  {
    mediaType: 'image/png',
    extension: 'png',
    matches: (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    size: pictureSizeReaders.png,
  },
  {
    mediaType: 'image/webp',
    extension: 'webp',
    matches: (bytes) => ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP',
    size: pictureSizeReaders.webp,
  },
  {
    mediaType: 'image/heic',
    extension: 'heic',
    matches: (bytes) => ascii(bytes, 4, 8) === 'ftyp' && heicBrands.has(ascii(bytes, 8, 12)),
    size: pictureSizeReaders.heic,
  },
];

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of standard Base64 text; refuses anything else, Node's lenient decoding aside. */
function decodedBase64(text: string, photoNumber: number): Buffer {
  if (text.length % 4 !== 0 || !base64Text.test(text)) {
    throw new HttpError(400, `Photo ${photoNumber} is not Base64 text`);
  }
  // Checked before decoding, so that no oversized picture is ever held whole.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if ((text.length / 4) * 3 - padding > maxPhotoBytes) {
    throw new HttpError(400, `Photo ${photoNumber} is larger than 12 MB`);
  }
  return Buffer.from(text, 'base64');
}

/**
 * A document's photos decoded and checked: at most 8, each a known picture of at most 12 MB
 * whose header is whole and states its size; first bytes alone do not make a picture.
 */
export function checkedPhotos(document: PostedDocument): Photo[] {
  const files = document.files?.files ?? [];
  if (files.length > maxPhotos) {
    throw new HttpError(400, `A document carries at most ${maxPhotos} photos`);
  }
  return files.map((file, index) => {
    const photoNumber = index + 1;
    const bytes = decodedBase64(file.base64, photoNumber);
    const kind = pictureKinds.find((candidate) => candidate.matches(bytes));
    if (!kind) {
      throw new HttpError(400, `Photo ${photoNumber} is not a JPEG, PNG, WebP or HEIC picture`);
    }
    if (kind.size(bytes) === null) {
      throw new HttpError(400, `Photo ${photoNumber} is not a readable picture`);
    }
    return { bytes, mediaType: kind.mediaType, extension: kind.extension };
  });
}
