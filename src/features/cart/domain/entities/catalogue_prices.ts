/** A product as the catalogue has it now. */
export type CurrentProduct = { readonly name: string; readonly price: number };

/**
 * The catalogue's word on some products, by id: each as it is now, or null for one it no longer
 * has. A product it was not asked about, or could not answer for, is absent.
 */
export type CataloguePrices = ReadonlyMap<string, CurrentProduct | null>;
