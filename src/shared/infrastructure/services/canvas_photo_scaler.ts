import { photoScale } from './photo_scale';

/** Decodes the picture away from the page's thread, scaled when a size is given. */
function decoded(file: Blob, size: { width: number; height: number } | null) {
  if (size === null) return createImageBitmap(file);
  return createImageBitmap(file, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      photoScale.quality,
    ),
  );
}

function dataAddressOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture as a JPEG whose long side is at most the sending size, as a data address: unlike
 * a blob address it outlives the page, so a kept draft brings its photos back after a reload.
 * Decoding and encoding run off the page's thread (image decoding, `toBlob`).
 */
export async function canvasScaledJpeg(file: Blob): Promise<string> {
  const whole = await createImageBitmap(file);
  const size = photoScale.resizeOf(whole.width, whole.height);
  whole.close();
  const bitmap = await decoded(file, size);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return dataAddressOf(await jpegOf(canvas));
}
