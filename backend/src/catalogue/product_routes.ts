/*
 * Answers GET /product/ with either one product or one page of the catalogue, for callers whose
 * token authenticate accepts. The token is checked first, then the query against its schema, and
 * readProductQuery decides which of the two answers is built. Both turn catalogue products into
 * records whose picture urls share one origin. A single product is looked up and serialised on
 * each request, while a page goes through the catalogue's remembered answers and is sent already
 * packed.
 */
import { type FastifyPluginAsync } from 'fastify';

import { authenticate } from '../accounts/authenticate.ts';
import { type SessionStore } from '../accounts/session_store.ts';
import { type UserStore } from '../accounts/user_store.ts';
import { HttpError } from '../http_error.ts';
import { packedAnswer, sendPacked } from '../packed_json.ts';
import { successAnswerSchema } from '../success_answer.ts';
import { type CatalogueProduct, type CatalogueStore } from './catalogue_store.ts';
import { productPicturesPath } from './picture_routes.ts';
import { productQuerySchema, readProductQuery, type ProductQueryString } from './product_query.ts';
import { productRecordSchema, toProductRecord } from './product_record.ts';
import { publicOrigin } from './public_origin.ts';

export type ProductOptions = {
  catalogue: CatalogueStore;
  sessions: SessionStore;
  users: UserStore;
  /** The scheme and authority of picture urls; none takes them from each request. */
  publicUrl: string | null;
};

// "data" is read by position: the products must stay its second member.
const productPageSchema = {
  type: 'object',
  required: ['count', 'products'],
  properties: {
    count: { type: 'integer' },
    products: { type: 'array', items: productRecordSchema },
  },
} as const;

/**
 * The two shapes of data are told apart by their required members: a page has count and products,
 * a product record has neither.
 */
const productSchema = {
  querystring: productQuerySchema,
  response: {
    200: successAnswerSchema({ anyOf: [productPageSchema, productRecordSchema] }),
  },
} as const;

export const productRoutes: FastifyPluginAsync<ProductOptions> = async (
  api,
  { catalogue, sessions, users, publicUrl },
) => {
  api.get<{ Querystring: ProductQueryString }>(
    '/product/',
    {
      schema: productSchema,
      // Before validation, so that nothing about the catalogue answers a caller without a token.
      onRequest: async (request) => {
        authenticate(request.headers.authorization, sessions, users);
      },
    },
    async (request, reply) => {
      // A configured publicUrl wins; otherwise the Host header counts only when it names this end
      // of the connection.
      const origin =
        publicUrl ??
        publicOrigin(request.protocol, request.host, {
          address: request.socket.localAddress ?? '',
          port: request.socket.localPort ?? 0,
        });
      const picturesUrl = `${origin}${api.prefix}${productPicturesPath}`;
      const toRecord = (product: CatalogueProduct) =>
        toProductRecord(product, (file) => `${picturesUrl}${file}`);

      const query = readProductQuery(request.query);
      if (query.kind === 'product') {
        const product = catalogue.findById(query.productId);
        if (!product) {
          throw new HttpError(404, 'Product not found');
        }
        return { hasError: false, data: toRecord(product) };
      }
      // Pages are asked for again and again: each one is written out, and gzipped, once per
      // catalogue copy.
      const key = JSON.stringify([picturesUrl, query.categoryId, query.page, query.perPage]);
      // The key holds picturesUrl because the urls are inside the stored text: two origins must
      // not share an answer. As JSON, a null category stays distinct from one named 'null'.
      const answer = catalogue.remembered(key, () => {
        // Pages count from 1, so page 3 of 20 skips (3 - 1) * 20 = 40 products.
        const { count, products } = catalogue.page(
          query.categoryId,
          query.perPage,
          (query.page - 1) * query.perPage,
        );
        return packedAnswer(
          String(
            reply.serialize({
              hasError: false,
              data: { count, products: products.map(toRecord) },
            }),
          ),
        );
      });
      return sendPacked(request, reply, answer);
    },
  );
};
