import { provider } from '@/core/providers';

import { authProvider } from './auth_provider';
import { isSignedIn } from './auth_state';

/**
 * Whose data is shown: the signed-in user's id, or "" when no one is signed in. The same id
 * again (a new token, a refreshed record) is no change.
 */
export const accountIdProvider = provider(
  (ref) => {
    const session = ref.watch(authProvider);
    return isSignedIn(session) ? (session.user?.id ?? '') : '';
  },
  { name: 'accountIdProvider' },
);

/**
 * The session's token ("" when signed out). A refreshed user record under the same token is no
 * change, so the clients built on it, and what they loaded, stay.
 */
export const sessionTokenProvider = provider((ref) => ref.watch(authProvider).token, {
  name: 'sessionTokenProvider',
});
