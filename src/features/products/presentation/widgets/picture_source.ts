import { type ImageSource } from 'expo-image';

/** What a product without pictures shows. */
export const noImagePicture: ImageSource = require('../../../../../assets/images/no-image.jpg');

/** Urls that name a picture the app carries, which no network load would find. */
const bundledPictures: Readonly<Record<string, ImageSource>> = {
  'assets/images/platano.png': require('../../../../../assets/images/platano.png'),
};

/** The picture a product url names: one the app carries, or one to load over the network. */
export function pictureSource(url: string): ImageSource {
  return bundledPictures[url] ?? { uri: url };
}
