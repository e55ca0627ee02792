import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { photoScale } from './photo_scale';

/** The picture as the picker gave it, with its size. */
export type PickedPicture = {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
};

/** Writes the picture again as a JPEG whose long side is at most the sending size; gives its path. */
export async function scaledJpeg({ uri, width, height }: PickedPicture): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const size = photoScale.resizeOf(width, height);
  if (size !== null) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: photoScale.quality, format: SaveFormat.JPEG });
  return saved.uri;
}
