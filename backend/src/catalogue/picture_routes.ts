import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FastifyPluginAsync } from 'fastify';

import { HttpError } from '../http_error.ts';
import { listPictureFiles, pictureFileMaxLength, pictureFilePattern } from './picture_files.ts';

export type PictureOptions = { folder: string };

/** Where product pictures are served, below the API's prefix; the file name follows. */
export const productPicturesPath = '/images/products/';

// Pictures rarely change: a month of caching spares the app refetching them on every list.
const cacheControl = 'public, max-age=2592000';

const pictureSchema = {
  params: {
    type: 'object',
    required: ['file'],
    properties: {
      file: { type: 'string', pattern: pictureFilePattern.source, maxLength: pictureFileMaxLength },
    },
  },
} as const;

/**
 * Product pictures, without a token: the app's picture loader sends none. The few hundred
 * kilobytes of files are read once at start-up and answered from memory, so that no picture
 * waits behind password hashes for a thread of the pool that file reads share with them.
 */
export const pictureRoutes: FastifyPluginAsync<PictureOptions> = async (api, { folder }) => {
  const pictures = new Map(
    [...listPictureFiles(folder)].map((file) => [file, readFileSync(join(folder, file))]),
  );
  api.get<{ Params: { file: string } }>(
    `${productPicturesPath}:file`,
    { schema: pictureSchema },
    async (request, reply) => {
      const bytes = pictures.get(request.params.file);
      if (bytes === undefined) {
        throw new HttpError(404, 'Picture not found');
      }
      return reply.type('image/jpeg').header('cache-control', cacheControl).send(bytes);
    },
  );
};
