import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addGeneratedProducts, seedCatalogue } from '../../backend/src/catalogue/catalogue_seed.ts';
import { CatalogueStore } from '../../backend/src/catalogue/catalogue_store.ts';
import {
  listPictureFiles,
  productPicturesFolder,
} from '../../backend/src/catalogue/picture_files.ts';
import { openDatabase } from '../../backend/src/database.ts';
import { startBackEnd } from '../../scripts/back_end_process.ts';

/** The one page the app asks the catalogue for. */
const cataloguePageSize = 100;

export type BenchServer = {
  readonly origin: string;
  readonly databasePath: string;
  stop(): Promise<void>;
};

/**
 * Fills the catalogue so that the app's page is full, and gives that page's product names in
 * the order the app receives them.
 */
function seedFullPage(databasePath: string): string[] {
  const database = openDatabase(databasePath);
  try {
    seedCatalogue(database, listPictureFiles(productPicturesFolder));
    addGeneratedProducts(database, cataloguePageSize);
    return new CatalogueStore(database)
      .page(null, cataloguePageSize, 0)
      .products.map((product) => product.name);
  } finally {
    database.close();
  }
}

/**
 * The real back end serving `webRoot` on a free port and a database of its own; with
 * `fullCatalogue`, the catalogue holds a whole page of products (`productNames`).
 */
export async function startBenchServer({
  webRoot,
  fullCatalogue,
}: {
  webRoot: string;
  fullCatalogue: boolean;
}): Promise<BenchServer & { productNames: string[] }> {
  const folder = await mkdtemp(join(tmpdir(), 'colmados-bench-'));
  const databasePath = join(folder, 'bench.sqlite');
  const productNames = fullCatalogue ? seedFullPage(databasePath) : [];
  const backEnd = await startBackEnd({
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_PATH: databasePath,
      // The sign-in figure is the app's: the server's password check stays negligible.
      SCRYPT_COST_LOG2: '4',
      WEB_ROOT: webRoot,
      CORS_ORIGIN: '',
    },
    showLog: false,
  });
  return {
    origin: backEnd.origin,
    databasePath,
    productNames,
    async stop() {
      await backEnd.stop();
      await rm(folder, { recursive: true, force: true });
    },
  };
}
