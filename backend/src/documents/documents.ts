/*
 * Joins the document endpoints into one Fastify plugin, registering posting, listing and line
 * reading in turn. All three work on the same DocumentStore behind the same requireUser hook; the
 * database, clock, kinds and limits go to posting alone.
 */
import { type DatabaseSync } from 'node:sqlite';

import { type FastifyPluginAsync, type onRequestAsyncHookHandler } from 'fastify';

import { type Clock } from '../clock.ts';
import { documentLinesRoutes } from './document_lines_routes.ts';
import { documentListRoutes } from './document_list_routes.ts';
import { type DocumentKinds } from './document_kind.ts';
import { type DocumentStore } from './document_store.ts';
import { type BodyBudget } from './body_budget.ts';
import { type DocumentQuota } from './document_quota.ts';
import { IdempotentAnswers } from './idempotent_answers.ts';
import { postDocumentRoutes } from './post_document_routes.ts';

export type DocumentsOptions = {
  /**
   * Has to be the connection that `documents` writes through, because posting opens its
   * transaction here and the store's inserts must fall inside it.
   */
  database: DatabaseSync;
  documents: DocumentStore;
  kinds: DocumentKinds;
  requireUser: onRequestAsyncHookHandler;
  now: Clock;
  /** The largest document body accepted. */
  bodyLimit: number;
  bodies: BodyBudget;
  quota: DocumentQuota;
};

/** Posting business documents, listing a user's own and reading one of them line by line. */
export const documentRoutes: FastifyPluginAsync<DocumentsOptions> = async (
  api,
  { database, documents, kinds, requireUser, now, bodyLimit, bodies, quota },
) => {
  // Built on the same connection, so that an answer is saved in the transaction that stores its
  // document.
  const answers = new IdempotentAnswers(database);
  await api.register(postDocumentRoutes, {
    database,
    documents,
    answers,
    kinds,
    requireUser,
    now,
    bodyLimit,
    bodies,
    quota,
  });
  await api.register(documentListRoutes, { documents, requireUser });
  await api.register(documentLinesRoutes, { documents, requireUser });
};
