import { HttpError } from '../http_error.ts';
import { type SessionStore } from './session_store.ts';
import { type UserRecord } from './user_record.ts';
import { type UserStore } from './user_store.ts';

const bearerPattern = /^Bearer (\S+)$/i;

/** The token of an `Authorization: Bearer …` header; undefined for any other header. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return bearerPattern.exec(authorization ?? '')?.[1];
}

/** The user behind an `Authorization: Bearer …` header; any other header is a 401. */
export function authenticate(
  authorization: string | undefined,
  sessions: SessionStore,
  users: UserStore,
): UserRecord {
  const token = bearerToken(authorization);
  const userId = token === undefined ? undefined : sessions.userIdFor(token);
  const user = userId === undefined ? undefined : users.findById(userId);
  if (!user) {
    throw new HttpError(401, 'Invalid or expired token');
  }
  return user;
}
