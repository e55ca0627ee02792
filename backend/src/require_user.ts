import { type FastifyRequest, type onRequestAsyncHookHandler } from 'fastify';

import { authenticate } from './accounts/authenticate.ts';
import { type SessionStore } from './accounts/session_store.ts';
import { type UserRecord } from './accounts/user_record.ts';
import { type UserStore } from './accounts/user_store.ts';

const signedIn = new WeakMap<FastifyRequest, UserRecord>();

/**
 * An onRequest hook that answers 401 unless the request carries a valid token, before its
 * query or body is even looked at; the handler then reads the user with `signedInUser`.
 */
export function requireUser(sessions: SessionStore, users: UserStore): onRequestAsyncHookHandler {
  return async (request) => {
    signedIn.set(request, authenticate(request.headers.authorization, sessions, users));
  };
}

/** The user behind a request that passed `requireUser`. */
export function signedInUser(request: FastifyRequest): UserRecord {
  const user = signedIn.get(request);
  if (!user) throw new Error('the route does not require a signed-in user');
  return user;
}
