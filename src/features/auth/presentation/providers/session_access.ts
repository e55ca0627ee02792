import { type Ref } from '@/core/providers';

import { authProvider } from './auth_provider';
import { sessionTokenProvider } from './session_parts';

/** What a data source needs of the session: its token, and whom to tell when it is refused. */
export type SessionAccess = {
  readonly token: string;
  /** The back end refused the token: the session that holds it ends with "Sesión expirada". */
  readonly onRefused: () => void;
};

/**
 * The session's access for a repository provider, which is built again with every token. A refusal ends only the session whose token was refused, never a newer one.
 */
export function watchSessionAccess(ref: Ref): SessionAccess {
  const token = ref.watch(sessionTokenProvider);
  const session = ref.read(authProvider.notifier);
  return { token, onRefused: () => session.sessionRefused(token) };
}
