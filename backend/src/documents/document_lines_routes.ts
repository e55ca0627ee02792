/*
 * Answers GET /document/lines/ with one stored document of the signed-in user: its header, its
 * lines in pesos and its named values. The requireUser hook runs before the query is validated;
 * the handler then finds the document by entity, type and number, and compares its owner with the
 * signed-in user before anything of it is returned. The header's form and its schema both come
 * from the document list routes.
 */
import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from '../http_error.ts';
import { signedInUser } from '../require_user.ts';
import { successAnswerSchema } from '../success_answer.ts';
import { listedHeader, listedHeaderSchema } from './document_list_routes.ts';
import { type DocumentStore, type StoredLine } from './document_store.ts';

export type DocumentLinesOptions = {
  documents: DocumentStore;
  requireUser: onRequestAsyncHookHandler;
};

type LinesQuery = { entity: string; docType: string; number: string };

const text = { type: 'string' } as const;
const amount = { type: 'number' } as const;

const linesSchema = {
  querystring: {
    type: 'object',
    required: ['entity', 'docType', 'number'],
    properties: {
      entity: { type: 'string', maxLength: 8 },
      docType: { type: 'string', maxLength: 8 },
      number: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
    },
  },
  response: {
    200: successAnswerSchema({
      type: 'object',
      required: ['documentHeader', 'items', 'variableData'],
      properties: {
        documentHeader: listedHeaderSchema,
        items: {
          type: 'array',
          items: {
            type: 'object',
            required: ['reference', 'name', 'quantity', 'unitPrice', 'netValue'],
            properties: {
              reference: text,
              name: text,
              quantity: amount,
              unitPrice: amount,
              netValue: amount,
            },
          },
        },
        variableData: {
          type: 'array',
          items: {
            type: 'object',
            required: ['campo_id', 'value'],
            properties: { campo_id: text, value: text },
          },
        },
      },
    }),
  },
} as const;

/** A line in pesos; the unit price is exact, since a line is its quantity times a price. */
function answeredLine({ reference, name, quantity, netValueCents }: StoredLine) {
  // Dividing by the quantity first gives whole centavos, so only the last division can round: 3
  // units for 28500 centavos give 9500, then 95 pesos each. A line without a name is answered with
  // an empty one, since the schema requires text.
  return {
    reference,
    name: name ?? '',
    quantity,
    unitPrice: netValueCents / quantity / 100,
    netValue: netValueCents / 100,
  };
}

/** One of the signed-in user's documents, with its lines and named values. */
export const documentLinesRoutes: FastifyPluginAsync<DocumentLinesOptions> = async (
  api,
  { documents, requireUser },
) => {
  api.get<{ Querystring: LinesQuery }>(
    '/document/lines/',
    { schema: linesSchema, onRequest: requireUser },
    async (request) => {
      const { entity, docType, number } = request.query;
      // The pattern allows at most nine digits and no leading zero, so Number gives an exact
      // integer of 1 or more.
      const document = documents.find(entity, docType, Number(number));
      if (document === undefined) throw new HttpError(404, 'Document not found');
      // The lookup takes no user, so this comparison is what keeps one user from reading another's
      // document by its number.
      if (document.header.userId !== signedInUser(request).id) {
        throw new HttpError(403, "Only the signed-in user's documents can be read");
      }
      return {
        hasError: false,
        data: {
          documentHeader: listedHeader(document.header),
          items: document.lines.map(answeredLine),
          variableData: document.fields,
        },
      };
    },
  );
};
