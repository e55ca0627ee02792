import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from '../http_error.ts';
import { signedInUser } from '../require_user.ts';
import { successAnswerSchema } from '../success_answer.ts';
import { type DocumentStore, type StoredHeader } from './document_store.ts';

export type DocumentListOptions = {
  documents: DocumentStore;
  requireUser: onRequestAsyncHookHandler;
};

/** Query values arrive as text and are not coerced: the patterns hold the ranges. */
type ListQuery = { entity: string; docType: string; user: string; page?: string; perPage?: string };

/** A page of the history: the newest orders first; the app asks for the first page only. */
export const historyPerPage = 50;

/** The header members a listed document carries, in order; all texts but "documentValue". */
const listedMembers = [
  'entity',
  'branch',
  'type',
  'prefix',
  'number',
  'concept',
  'originalDocument',
  'referencedDocument',
  'alternateDocument',
  'emittedDate',
  'status',
  'subStatus',
  'value_1',
  'value_2',
  'value_3',
  'value_4',
  'value_5',
  'value_6',
  'value_7',
  'value_8',
  'value_9',
  'value_10',
  'documentValue',
  'totalDebit',
  'totalCredit',
  'alternateValue_1',
  'alternateValue_2',
  'priority',
  'priority_2',
  'class_1',
  'class_2',
  'class_3',
  'class_4',
  'check_1',
  'check_2',
  'date_1',
  'date_2',
  'time_1',
  'time_2',
  'principalkey',
  'principalService',
  'principalAccount',
  'secondarykey',
  'secondaryService',
  'secondaryAccount',
  'dr_entity',
  'dr_branch',
  'dr_Type',
  'dr_prefix',
  'dr_Number',
  'currency',
  'exchangeRate',
  'area',
  'destinationEntity',
  'destinationBranch',
  'emitionLocation',
  'warehouse',
  'destinationWarehouse',
  'Title',
  'note',
  'user',
] as const;

export const listedHeaderSchema = {
  type: 'object',
  required: listedMembers,
  properties: Object.fromEntries(
    listedMembers.map((member) => [
      member,
      { type: member === 'documentValue' ? 'number' : 'string' },
    ]),
  ),
};

const listSchema = {
  querystring: {
    type: 'object',
    required: ['entity', 'docType', 'user'],
    properties: {
      entity: { type: 'string', maxLength: 8 },
      docType: { type: 'string', maxLength: 8 },
      user: { type: 'string', maxLength: 254 },
      page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
      perPage: { type: 'string', pattern: '^(?:[1-9][0-9]?|100)$' },
    },
  },
  response: {
    200: successAnswerSchema({
      type: 'array',
      items: {
        type: 'object',
        required: ['documentHeader'],
        properties: { documentHeader: listedHeaderSchema },
      },
    }),
  },
};

/**
 * The members the back office keeps at their fixed values, as the app writes them; every member
 * not named here or by the document itself is "". None is the phone's to set.
 */
const fixedMembers: Readonly<Record<string, string>> = {
  priority: 'VP02',
  currency: 'DOP',
  exchangeRate: '1',
  area: '01',
  emitionLocation: '09',
};

/** A stored header as the history lists it: the back office's own values only. */
export function listedHeader(stored: StoredHeader): Record<string, string | number> {
  const own: Record<string, string | number> = {
    ...fixedMembers,
    entity: stored.key.entity,
    branch: stored.key.branch,
    type: stored.key.docType,
    prefix: stored.key.prefix,
    number: String(stored.key.docNum),
    concept: stored.concept,
    emittedDate: stored.emittedAt,
    status: stored.status,
    value_1: String(stored.valueCents / 100),
    documentValue: stored.valueCents / 100,
    Title: stored.title,
    user: stored.userId,
  };
  return Object.fromEntries(listedMembers.map((member) => [member, own[member] ?? '']));
}

export const documentListRoutes: FastifyPluginAsync<DocumentListOptions> = async (
  api,
  { documents, requireUser },
) => {
  api.get<{ Querystring: ListQuery }>(
    '/document/',
    { schema: listSchema, onRequest: requireUser },
    async (request) => {
      const { entity, docType, user, page = '1', perPage = String(historyPerPage) } = request.query;
      if (user !== signedInUser(request).id) {
        throw new HttpError(403, "Only the signed-in user's documents can be listed");
      }
      const limit = Number(perPage);
      return {
        hasError: false,
        data: documents
          .listFor(user, entity, docType, { limit, offset: (Number(page) - 1) * limit })
          .map((stored) => ({ documentHeader: listedHeader(stored) })),
      };
    },
  );
};
