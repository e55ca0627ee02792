/*
 * Takes a posted document from raw request to stored rows and answer. The body's size is reserved
 * against a budget before it is read; then the kind is looked up, the fields are checked and the
 * document is admitted. A kind may next prepare work asynchronously, after which one transaction
 * repeats the look-up and the admission, inserts the document, records the work and saves the
 * answer.
 */
import { type DatabaseSync } from 'node:sqlite';

import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { type UserRecord } from '../accounts/user_record.ts';
import { type Clock } from '../clock.ts';
import { HttpError } from '../http_error.ts';
import { inTransaction } from '../in_transaction.ts';
import { signedInUser } from '../require_user.ts';
import { type BodyBudget } from './body_budget.ts';
import { checkFields } from './document_fields.ts';
import {
  documentKindKey,
  type DocumentKey,
  type DocumentKind,
  type DocumentKinds,
  type PreparedWork,
} from './document_kind.ts';
import { type DocumentQuota, checkQuota } from './document_quota.ts';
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
  bodies: BodyBudget;
  quota: DocumentQuota;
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

/**
 * No header means that the request is not protected against repeats. A header that arrives as an
 * array is refused like a malformed one.
 */
function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !idempotencyKeyPattern.test(header)) {
    throw new HttpError(400, 'Idempotency-Key must be 8 to 128 letters, digits, "-" or "_"');
  }
  return header;
}

/**
 * Stands in for a kind without `prepare`, so that the code below can call record and discard
 * unconditionally.
 */
const noWork: PreparedWork = { record: () => undefined, discard: () => undefined };

/**
 * Stores a business document of a known kind for the signed-in user. A repeated
 * Idempotency-Key gets the first answer again and stores nothing more.
 */
export const postDocumentRoutes: FastifyPluginAsync<PostDocumentOptions> = async (
  api,
  { database, documents, answers, kinds, requireUser, now, bodyLimit, bodies, quota },
) => {
  /** What refuses the document: run before its photos are written, and again in the transaction. */
  function admit(kind: DocumentKind, document: PostedDocument, user: UserRecord) {
    // The quota comes first, so a user over it gets the 429 even when the kind would refuse the
    // document too.
    checkQuota(quota, documents, document, user.id, now());
    return kind.check(document, user);
  }

  api.post<{ Body: PostedDocument }>(
    '/postDocument/',
    {
      schema: postDocumentSchema,
      onRequest: requireUser,
      bodyLimit,
      // Before a byte of the body is read, and only for a signed-in user.
      preParsing: async (request, reply, payload) => {
        // A request that declares no length is counted at the full bodyLimit, and one that
        // declares more is capped to it: with a limit of 1000, a declared 300 takes 300, while
        // 5000 or none takes 1000.
        const declared = Number(request.headers['content-length'] ?? bodyLimit);
        const release = bodies.take(signedInUser(request).id, Math.min(declared, bodyLimit));
        // The response's 'close' event comes both after a finished answer and when the connection
        // breaks off, so the reservation is given back either way.
        reply.raw.once('close', release);
        return payload;
      },
    },
    async (request): Promise<DocumentAnswer> => {
      const user = signedInUser(request);
      const idempotencyKey = idempotencyKeyOf(request.headers['idempotency-key']);
      // A function and not a value, because the look-up has to be made afresh inside the
      // transaction.
      const first = () =>
        idempotencyKey === undefined ? undefined : answers.find(user.id, idempotencyKey);
      const document = request.body;
      const { type, concept } = document.documentHeader;
      const kind = kinds.get(documentKindKey(type, concept));
      if (!kind) throw new HttpError(400, `Unknown document kind ${type}/${concept}`);
      checkFields(document, kind.fields);
      // Only a kind that prepares something beside its rows has anywhere to keep photos.
      if (!kind.prepare && (document.files?.files.length ?? 0) > 0) {
        throw new HttpError(400, 'This kind of document carries no photos');
      }

      // Looked up before admission, so that a repeat still gets its answer when the first document
      // has used up the day's quota.
      const earlier = first();
      if (earlier !== undefined) return earlier as DocumentAnswer;
      admit(kind, document, user);
      // Other requests can run during this await, so what was found above may no longer hold when
      // it ends.
      const work = (await kind.prepare?.(document)) ?? noWork;

      // One synchronous transaction: no other request runs between the look-ups and the write.
      try {
        return inTransaction(database, () => {
          // Catches a request with the same key that was stored during the await; the work
          // prepared for this one is then discarded, as no document will refer to it.
          const repeated = first();
          if (repeated !== undefined) {
            work.discard();
            return repeated as DocumentAnswer;
          }
          // These are the amounts that get stored; the result of the earlier admission is not
          // kept.
          const checked = admit(kind, document, user);
          // Read once, so that the prefix and the emission date agree even when the month turns
          // between the two lines.
          const moment = now();
          const { key, documentId } = documents.insert({
            document,
            checked,
            status: kind.status,
            userId: user.id,
            prefix: yearMonthPrefix(moment),
            emittedAt: localDateTime(moment),
          });
          // Runs after the insert because it needs the document's key and row id, and inside the
          // transaction so that a failure here also stops the answer from being saved.
          work.record(key, documentId, user);
          const answer: DocumentAnswer = { HasError: false, Msg: kind.message, documentKey: key };
          if (idempotencyKey !== undefined) answers.save(user.id, idempotencyKey, answer);
          return answer;
        });
      } catch (error) {
        // Reached by a refusal in the second admission as well as by a failed write. No answer is
        // saved for an error, so the same key can be tried again.
        work.discard();
        throw error;
      }
    },
  );
};
