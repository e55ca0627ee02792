import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type FastifyPluginAsync } from 'fastify';

import { HttpError } from '../http_error.ts';
import { pictureFileMaxLength, pictureFilePattern } from './picture_files.ts';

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

function isMissingFile(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

/** Product pictures, without a token: the app's picture loader sends none. */
export const pictureRoutes: FastifyPluginAsync<PictureOptions> = async (api, { folder }) => {
  api.get<{ Params: { file: string } }>(
    `${productPicturesPath}:file`,
    { schema: pictureSchema },
    async (request, reply) => {
      const bytes = await readFile(join(folder, request.params.file)).catch((error: unknown) => {
        throw isMissingFile(error) ? new HttpError(404, 'Picture not found') : error;
      });
      return reply.type('image/jpeg').header('cache-control', cacheControl).send(bytes);
    },
  );
};
