/** A picture's width and height in pixels, as its own header states them. */
export type PictureSize = { width: number; height: number };

const ascii = (bytes: Buffer, start: number, end: number) =>
  bytes.subarray(start, end).toString('latin1');

const positive = (size: PictureSize): PictureSize | null =>
  size.width > 0 && size.height > 0 ? size : null;

// Start-of-frame markers: every 0xC0 to 0xCF but DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks the JPEG's segments up to its frame header; anything but segments is no JPEG. */
function jpegSize(bytes: Buffer): PictureSize | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return null;
    if (isStartOfFrame(marker)) {
      if (length < 7) return null;
      return positive({ height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) });
    }
    at += 2 + length;
  }
  return null;
}

/** The PNG's header chunk, once its chunks are seen to run whole to the end chunk. */
function pngSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 33 || ascii(bytes, 12, 16) !== 'IHDR' || bytes.readUInt32BE(8) !== 13) {
    return null;
  }
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = ascii(bytes, at + 4, at + 8);
    at += 12 + length;
    if (type === 'IEND') {
      return at <= bytes.length
        ? positive({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) })
        : null;
    }
  }
  return null;
}

/** The size in a WebP's first chunk: lossy (VP8), lossless (VP8L) or extended (VP8X). */
function webpSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 30 || bytes.readUInt32LE(4) + 8 > bytes.length) return null;
  const chunk = ascii(bytes, 12, 16);
  const byte = (index: number) => bytes[index] ?? 0;
  if (chunk === 'VP8 ' && byte(23) === 0x9d && byte(24) === 0x01 && byte(25) === 0x2a) {
    return positive({
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
    });
  }
  if (chunk === 'VP8L' && byte(20) === 0x2f) {
    return {
      width: 1 + (byte(21) | ((byte(22) & 0x3f) << 8)),
      height: 1 + ((byte(22) >> 6) | (byte(23) << 2) | ((byte(24) & 0x0f) << 10)),
    };
  }
  if (chunk === 'VP8X') {
    return { width: 1 + bytes.readUIntLE(24, 3), height: 1 + bytes.readUIntLE(27, 3) };
  }
  return null;
}

/** The image spatial extents ("ispe") property of a HEIF picture's metadata. */
function heicSize(bytes: Buffer): PictureSize | null {
  const at = bytes.subarray(0, 1024 * 1024).indexOf('ispe', 0, 'latin1');
  if (at < 4 || at + 16 > bytes.length) return null;
  return positive({ width: bytes.readUInt32BE(at + 8), height: bytes.readUInt32BE(at + 12) });
}

export const pictureSizeReaders = { jpeg: jpegSize, png: pngSize, webp: webpSize, heic: heicSize };
