import { type DatabaseSync } from 'node:sqlite';

import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { type Clock } from '../clock.ts';
import { HttpError } from '../http_error.ts';
import { inTransaction } from '../in_transaction.ts';
import { signedInUser } from '../require_user.ts';
import { documentKindKey, type DocumentKey, type DocumentKinds } from './document_kind.ts';
import { type DocumentStore } from './document_store.ts';
import { type IdempotentAnswers } from './idempotent_answers.ts';
import { localDateTime, yearMonthPrefix } from './local_time.ts';
import { postedDocumentSchema, type PostedDocument } from './posted_document.ts';

export type PostDocumentOptions = {
  database: DatabaseSync;
  documents: DocumentStore;
  answers: IdempotentAnswers;
  kinds: DocumentKinds;
  requireUser: onRequestAsyncHookHandler;
  now: Clock;
  bodyLimit: number;
};

type DocumentAnswer = { HasError: false; Msg: string; documentKey: DocumentKey };

const idempotencyKeyPattern = /^[A-Za-z0-9_-]{8,128}$/;

const postDocumentSchema = {
  body: postedDocumentSchema,
  response: {
    200: {
      type: 'object',
      required: ['HasError', 'Msg', 'documentKey'],
      properties: {
        HasError: { type: 'boolean' },
        Msg: { type: 'string' },
        documentKey: {
          type: 'object',
          required: ['entity', 'branch', 'docType', 'prefix', 'docNum'],
          properties: {
            entity: { type: 'string' },
            branch: { type: 'string' },
            docType: { type: 'string' },
            prefix: { type: 'string' },
            docNum: { type: 'integer' },
          },
        },
      },
    },
  },
} as const;

function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !idempotencyKeyPattern.test(header)) {
    throw new HttpError(400, 'Idempotency-Key must be 8 to 128 letters, digits, "-" or "_"');
  }
  return header;
}

/**
 * Stores a business document of a known kind for the signed-in user. A repeated
 * Idempotency-Key gets the first answer again and stores nothing more.
 */
export const postDocumentRoutes: FastifyPluginAsync<PostDocumentOptions> = async (
  api,
  { database, documents, answers, kinds, requireUser, now, bodyLimit },
) => {
  api.post<{ Body: PostedDocument }>(
    '/postDocument/',
    { schema: postDocumentSchema, onRequest: requireUser, bodyLimit },
    async (request): Promise<DocumentAnswer> => {
      const user = signedInUser(request);
      const idempotencyKey = idempotencyKeyOf(request.headers['idempotency-key']);
      const document = request.body;
      const { type, concept } = document.documentHeader;
      const kind = kinds.get(documentKindKey(type, concept));
      if (!kind) throw new HttpError(400, `Unknown document kind ${type}/${concept}`);

      // One synchronous transaction: no other request runs between the look-up and the write.
      let storedId: number | undefined;
      try {
        return inTransaction(database, () => {
          const first =
            idempotencyKey === undefined ? undefined : answers.find(user.id, idempotencyKey);
          if (first !== undefined) return first as DocumentAnswer;

          const checked = kind.check(document, user);
          const moment = now();
          const { key, documentId } = documents.insert({
            document,
            checked,
            userId: user.id,
            prefix: yearMonthPrefix(moment),
            emittedAt: localDateTime(moment),
          });
          storedId = documentId;
          kind.stored?.(key, documentId, document, user);
          const answer: DocumentAnswer = { HasError: false, Msg: kind.message, documentKey: key };
          if (idempotencyKey !== undefined) answers.save(user.id, idempotencyKey, answer);
          return answer;
        });
      } catch (error) {
        if (storedId !== undefined) kind.discarded?.(storedId);
        throw error;
      }
    },
  );
};
