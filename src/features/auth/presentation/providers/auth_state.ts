import { withChanges } from '@/core/records/with_changes';

import { type UserInfo } from '../../domain/entities/login_response';

export const AuthStatus = {
  checking: 'checking',
  authenticated: 'authenticated',
  notAuthenticated: 'notAuthenticated',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

type AuthStateFields = {
  readonly authStatus: AuthStatus;
  readonly user: UserInfo | undefined;
  /** The message of the latest sign-in, registration or sign-out; a new attempt clears it. */
  readonly errorMessage: string;
  /** The session's access token; "" when signed out. */
  readonly token: string;
  /**
   * Why the stored session could not be checked ("" when it could): the check got no answer,
   * or no verdict on the token. The status stays `checking` and the token stays stored.
   */
  readonly checkFailureMessage: string;
};

export class AuthState implements AuthStateFields {
  readonly authStatus: AuthStatus;
  readonly user: UserInfo | undefined;
  readonly errorMessage: string;
  readonly token: string;
  readonly checkFailureMessage: string;

  constructor({
    authStatus = AuthStatus.checking,
    user,
    errorMessage = '',
    token = '',
    checkFailureMessage = '',
  }: Partial<AuthStateFields> = {}) {
    this.authStatus = authStatus;
    this.user = user;
    this.errorMessage = errorMessage;
    this.token = token;
    this.checkFailureMessage = checkFailureMessage;
  }

  /** Absent arguments keep the current values (so no user keeps the previous user). */
  copyWith(changes: Partial<AuthStateFields>): AuthState {
    return new AuthState(withChanges<AuthStateFields>(this, changes));
  }
}

/** Whether the session is signed in: only then is anything asked of the back end for it. */
export function isSignedIn(state: AuthState): boolean {
  return state.authStatus === AuthStatus.authenticated;
}
