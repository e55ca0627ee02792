/*
 * Serves signed-in users the list of choices stored under the `key` they ask for, read from the
 * store on each request.
 */
import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { successAnswerSchema } from '../success_answer.ts';
import { type SelectorValue } from './selector_seed.ts';
import { type SelectorStore } from './selector_store.ts';

export type SelectorOptions = { selectors: SelectorStore; requireUser: onRequestAsyncHookHandler };

// The app reads the list as the second member, whatever it is called.
const selectorSchema = {
  querystring: {
    type: 'object',
    required: ['key'],
    properties: { key: { type: 'string', minLength: 1, maxLength: 100 } },
  },
  response: {
    200: successAnswerSchema({
      type: 'array',
      items: {
        type: 'object',
        required: ['id', 'desc'],
        properties: { id: { type: 'string' }, desc: { type: 'string' } },
      },
    }),
  },
} as const;

export const selectorRoutes: FastifyPluginAsync<SelectorOptions> = async (
  api,
  { selectors, requireUser },
) => {
  // The token is checked in `onRequest`, before the schema validates the query, so a request with
  // neither token nor `key` gets 401, not 400. A key without a list is no error: the store returns
  // no rows and the answer is 200 with an empty `data`.
  api.get<{ Querystring: { key: string } }>(
    '/selector_valores/',
    { schema: selectorSchema, onRequest: requireUser },
    async (request): Promise<{ hasError: false; data: SelectorValue[] }> => ({
      hasError: false,
      data: selectors.list(request.query.key),
    }),
  );
};
