import { type CatalogueProduct } from './catalogue_store.ts';

/** A product as the app reads it; member order is part of the contract. */
export type ProductRecord = {
  id: string;
  name: string;
  /** Pesos. */
  price: number;
  category: { id: string; name: string };
  images: { url: string | null }[];
};

const text = { type: 'string' } as const;

const categorySchema = {
  type: 'object',
  required: ['id', 'name'],
  properties: { id: text, name: text },
} as const;

const imageSchema = {
  type: 'object',
  required: ['url'],
  properties: { url: { type: ['string', 'null'] } },
} as const;

/** Serialises exactly these members in this order, whatever else the object holds. */
export const productRecordSchema = {
  type: 'object',
  required: ['id', 'name', 'price', 'category', 'images'],
  properties: {
    id: text,
    name: text,
    price: { type: 'number' },
    category: categorySchema,
    images: { type: 'array', items: imageSchema },
  },
} as const;

/**
 * `pictureUrl` turns a file name into the address the app loads it from. Centavos divided by
 * 100 give the double nearest to the decimal price, which JSON writes back as that decimal.
 */
export function toProductRecord(
  product: CatalogueProduct,
  pictureUrl: (file: string) => string,
): ProductRecord {
  return {
    id: product.id,
    name: product.name,
    price: product.priceCents / 100,
    category: { id: product.category.id, name: product.category.name },
    images: product.pictures.map((file) => ({ url: file === null ? null : pictureUrl(file) })),
  };
}
