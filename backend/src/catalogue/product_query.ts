/** The category id that stands for the whole catalogue. */
const allCategoriesId = '99';
const defaultPerPage = 20;

/** Query values arrive as text and are not coerced: the patterns hold the ranges. */
export type ProductQueryString = {
  productId?: string;
  categoryId?: string;
  page?: string;
  perPage?: string;
};

export type ProductQuery =
  | { kind: 'product'; productId: string }
  | { kind: 'page'; categoryId: string | null; page: number; perPage: number };

const id = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

const pagingMembers = ['categoryId', 'page', 'perPage'] as const;

/** Either `productId` alone, or `categoryId` with optional `page` (from 1) and `perPage` (1–100). */
export const productQuerySchema = {
  type: 'object',
  properties: {
    productId: id,
    categoryId: id,
    page: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
    perPage: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$' },
  },
  oneOf: [
    {
      required: ['productId'],
      not: { anyOf: pagingMembers.map((member) => ({ required: [member] })) },
    },
    { required: ['categoryId'], not: { required: ['productId'] } },
  ],
} as const;

/** Reads a query string that passed `productQuerySchema`. */
export function readProductQuery(query: ProductQueryString): ProductQuery {
  if (query.productId !== undefined) {
    return { kind: 'product', productId: query.productId };
  }
  const categoryId = query.categoryId ?? allCategoriesId;
  return {
    kind: 'page',
    categoryId: categoryId === allCategoriesId ? null : categoryId,
    page: query.page === undefined ? 1 : Number(query.page),
    perPage: query.perPage === undefined ? defaultPerPage : Number(query.perPage),
  };
}
