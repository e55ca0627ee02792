import { type DatabaseSync } from 'node:sqlite';

import { type FastifyPluginAsync } from 'fastify';

import { type SessionStore } from '../accounts/session_store.ts';
import { type UserStore } from '../accounts/user_store.ts';
import { seedCatalogue, topUpGeneratedProducts } from './catalogue_seed.ts';
import { CatalogueStore } from './catalogue_store.ts';
import { listPictureFiles, productPicturesFolder } from './picture_files.ts';
import { pictureRoutes } from './picture_routes.ts';
import { productRoutes } from './product_routes.ts';

export type CatalogueOptions = {
  database: DatabaseSync;
  sessions: SessionStore;
  users: UserStore;
  publicUrl: string | null;
  /** Generated products added beyond the seed catalogue, for a catalogue of many pages. */
  extraProducts: number;
};

/** The product catalogue and its pictures; fills in the seed catalogue where it is missing. */
export const catalogue: FastifyPluginAsync<CatalogueOptions> = async (
  api,
  { database, sessions, users, publicUrl, extraProducts },
) => {
  seedCatalogue(database, listPictureFiles(productPicturesFolder));
  topUpGeneratedProducts(database, extraProducts);
  await api.register(productRoutes, {
    catalogue: new CatalogueStore(database),
    sessions,
    users,
    publicUrl,
  });
  await api.register(pictureRoutes, { folder: productPicturesFolder });
};
