import { Image } from '@/shared/domain/entities/image';

import { asObject, optionalString } from './json_fields';

/** The picture the app carries for an image that names none. */
export const fallbackImageUrl = 'assets/images/platano.png';

export const ImageMapper = {
  jsonToEntity(json: unknown): Image {
    return new Image(optionalString(asObject(json, 'An image'), 'url') ?? fallbackImageUrl);
  },
};
