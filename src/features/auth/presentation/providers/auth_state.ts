import { absent, field, stateRecord } from '@/core/records/state_record';

import { type UserInfo } from '../../domain/entities/login_response';

export const AuthStatus = {
  checking: 'checking',
  authenticated: 'authenticated',
  notAuthenticated: 'notAuthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The session. Absent changes keep the current values (so no user keeps the previous user). */
export class AuthState extends stateRecord(() => ({
  authStatus: field<AuthStatus>(AuthStatus.checking),
  user: absent<UserInfo>(),
  /** The message of the latest sign-in, registration or sign-out; a new attempt clears it. */
  errorMessage: '',
  /** The session's access token; "" when signed out. */
  token: '',
  /**
   * Why the stored session could not be checked ("" when it could): the check got no answer,
   * or no verdict on the token. The status stays `checking` and the token stays stored.
   */
  checkFailureMessage: '',
})) {}

/** Whether the session is signed in: only then is anything asked of the back end for it. */
export function isSignedIn(state: AuthState): boolean {
  return state.authStatus === AuthStatus.authenticated;
}
