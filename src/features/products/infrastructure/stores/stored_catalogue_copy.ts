import { JsonShapeError, writeJson } from '@/core/json';
import { type TextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import { type Product } from '../../domain/entities/product';
import { type CatalogueCopy } from '../../domain/repositories/catalogue_copy';
import { readProduct } from '../mappers/product_reader';

/** The key under which each account's copy of the catalogue is kept. */
export const catalogueCopyKey = 'catalogue';

/** The copy as a JSON list of products in their written form, in one stored text. */
export class StoredCatalogueCopy implements CatalogueCopy {
  constructor(private readonly slot: TextSlot) {}

  async read(): Promise<readonly Product[] | undefined> {
    const text = await this.slot.read();
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new JsonShapeError('The stored catalogue is not a list');
    return json.map(readProduct);
  }

  keep(products: readonly Product[]): Promise<void> {
    return this.slot.write(writeJson(products.map((product) => product.toJson())));
  }
}
