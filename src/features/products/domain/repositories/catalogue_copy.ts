import { type Product } from '../entities/product';

/** The catalogue pages last shown to one account, kept on the device for its next visit. */
export type CatalogueCopy = {
  /** The kept products; undefined when none are kept or they cannot be read. */
  read(): Promise<readonly Product[] | undefined>;
  keep(products: readonly Product[]): Promise<void>;
};

/** No copy: nothing is read, nothing is kept. */
export const noCatalogueCopy: CatalogueCopy = {
  read: async () => undefined,
  keep: async () => undefined,
};
