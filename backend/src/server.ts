import { type DatabaseSync } from 'node:sqlite';

import { dirname, join } from 'node:path';

import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
} from 'fastify';

import { accountDocumentKinds } from './account_documents/account_document_kinds.ts';
import { AccountStore } from './account_documents/account_store.ts';
import { PhotoStore } from './account_documents/photo_store.ts';
import { accountsRoutes } from './accounts/accounts_routes.ts';
import { PasswordHasher } from './accounts/password_hasher.ts';
import { SessionStore } from './accounts/session_store.ts';
import { SignInLimiter } from './accounts/sign_in_limiter.ts';
import { SlidingWindow } from './accounts/sliding_window.ts';
import { UserStore } from './accounts/user_store.ts';
import { demoAccounts } from './accounts/demo_accounts.ts';
import { catalogue } from './catalogue/catalogue.ts';
import { CatalogueStore } from './catalogue/catalogue_store.ts';
import { answerClientError, answerFrameworkError, refuseMissingHost } from './client_errors.ts';
import { type Clock } from './clock.ts';
import { BodyBudget } from './documents/body_budget.ts';
import { documentKindKey } from './documents/document_kind.ts';
import { DocumentStore } from './documents/document_store.ts';
import { documentRoutes } from './documents/documents.ts';
import { seedOrderHistory } from './documents/order_history_seed.ts';
import { salesOrderKind } from './documents/sales_order.ts';
import { failureBody, HttpError } from './http_error.ts';
import { packJson } from './packed_json.ts';
import { closeUnreadBodies } from './close_unread_bodies.ts';
import { defaultBodyPace, enforceRequestDeadlines, requestTimeoutFor } from './request_deadline.ts';
import { AnsweredRequestLog, loggerOptions } from './request_log.ts';
import { requireUser } from './require_user.ts';
import { selectorRoutes } from './selector_values/selector_routes.ts';
import { seedSelectorValues } from './selector_values/selector_seed.ts';
import { SelectorStore } from './selector_values/selector_store.ts';
import { type Settings } from './settings.ts';
import { allowApiOrigin } from './web_app/cross_origin.ts';
import { webApp } from './web_app/web_app.ts';

export type ServerOptions = {
  database: DatabaseSync;
  settings: Settings;
  now?: Clock;
  logger?: boolean;
};

const bodyLimit = 1024 * 1024;
// The account documents carry photos: up to 8 of 12 MB each, a third larger as Base64.
const documentBodyLimit = 64 * 1024 * 1024;

/** The account documents' photos live in a folder beside the database. */
function documentFilesFolder(settings: Settings): string {
  return join(dirname(settings.databasePath), 'document_files');
}
const minute = 60_000;

/**
 * Idle connections close soon, headers must arrive quickly, and a connection silent for this
 * long, even mid-body, is dead; each route also has its own time-out for a whole request.
 */
const keepAliveTimeoutMs = 5_000;
const headersTimeoutMs = 10_000;
const idleTimeoutMs = 30_000;
// How often the server checks the header and request time-outs (default 30 s).
const timeoutCheckIntervalMs = 1_000;
// Past this share of the connection limit, slow bodies give way to new clients.
const crowdedShare = 0.8;

/** A hop count trusts that many proxies nearest to this server, whatever their address. */
function trustedProxies(setting: Settings['trustProxy']) {
  if (typeof setting === 'number') return (_address: string, hop: number) => hop < setting;
  return setting ?? false;
}

export function buildServer({
  database,
  settings,
  now = Date.now,
  logger = false,
}: ServerOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit,
    logger: logger && loggerOptions,
    // Behind a proxy the client is the one that the trusted proxies name, else nobody is trusted.
    trustProxy: trustedProxies(settings.trustProxy),
    // Request bodies must already have the declared types: "123" is no number, 123 no text.
    // Members a schema does not declare are refused, not dropped in silence.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    keepAliveTimeout: keepAliveTimeoutMs,
    connectionTimeout: idleTimeoutMs,
    http: {
      headersTimeout: headersTimeoutMs,
      connectionsCheckingInterval: timeoutCheckIntervalMs,
      // Answered below, in the failure shape of every other answer.
      requireHostHeader: false,
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    logController: new AnsweredRequestLog(),
  });
  app.server.maxConnections = settings.maxConnections;
  enforceRequestDeadlines(app, requestTimeoutFor, {
    ...defaultBodyPace,
    crowdedAt: Math.floor(settings.maxConnections * crowdedShare),
  });
  app.addHook('onRequest', refuseMissingHost);
  app.addHook('onSend', closeUnreadBodies);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError && error.retryAfterSeconds !== null) {
      void reply.header('retry-after', String(error.retryAfterSeconds));
    }
    if (error instanceof HttpError) {
      return reply.code(status).send({ ...failureBody(error.message), ...error.details });
    }
    if (status < 500) return reply.code(status).send(failureBody(error.message));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(failureBody('Internal server error'));
  });
  const notFound = (_request: unknown, reply: FastifyReply) =>
    reply.code(404).send(failureBody('Not found'));

  const users = new UserStore(database);
  const sessions = new SessionStore(
    database,
    { lifetimeSeconds: settings.tokenTtlSeconds, perUser: settings.sessionsPerUser },
    now,
  );
  const passwords = new PasswordHasher(settings.scryptCostLog2, settings.passwordHashQueue);
  const limiter = new SignInLimiter({
    perUserName: { max: 5, windowMs: minute },
    perClient: { max: 20, windowMs: 15 * minute },
    now,
  });
  const signUps = new SlidingWindow({ max: settings.signUpsPerHour, windowMs: 60 * minute }, now);

  const api: FastifyPluginAsync = async (scope) => {
    scope.addHook('onSend', packJson);
    scope.setNotFoundHandler(notFound);
    await scope.register(accountsRoutes, { users, sessions, passwords, limiter, signUps });
    await scope.register(catalogue, {
      database,
      sessions,
      users,
      publicUrl: settings.publicUrl,
      extraProducts: settings.extraProducts,
    });
    seedSelectorValues(database);
    const products = new CatalogueStore(database);
    const selectors = new SelectorStore(database);
    const documents = new DocumentStore(database);
    for (const { id, orderstate } of demoAccounts) {
      if (orderstate === 'Active') seedOrderHistory(database, documents, products, id, now());
    }
    const signedIn = requireUser(sessions, users);
    const accounts = new AccountStore(database);
    const photos = new PhotoStore(documentFilesFolder(settings));
    photos.keepOnly(accounts.ownedFolders());
    await scope.register(selectorRoutes, { selectors, requireUser: signedIn });
    await scope.register(documentRoutes, {
      database,
      documents,
      kinds: new Map([
        [documentKindKey('OV', '01'), salesOrderKind(products, selectors)],
        ...accountDocumentKinds(accounts, photos),
      ]),
      requireUser: signedIn,
      now,
      bodyLimit: documentBodyLimit,
      bodies: new BodyBudget({
        perUser: settings.documentBodiesPerUser,
        totalBytes: settings.documentBodyBudget,
      }),
      quota: { perDay: settings.documentsPerDay, storedBytes: settings.storedBytesPerUser },
    });
  };
  app.register(api, { prefix: '/api' });
  if (settings.corsOrigin !== null) app.addHook('onRequest', allowApiOrigin(settings.corsOrigin));
  if (settings.webRoot !== null) app.register(webApp, { root: settings.webRoot });
  else app.setNotFoundHandler(notFound);

  return app;
}
