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
  /** The latest message for the user; nothing sets it back to "". */
  readonly errorMessage: string;
  /** The session's access token; "" when signed out. */
  readonly token: string;
};

export class AuthState implements AuthStateFields {
  readonly authStatus: AuthStatus;
  readonly user: UserInfo | undefined;
  readonly errorMessage: string;
  readonly token: string;

  constructor({
    authStatus = AuthStatus.checking,
    user,
    errorMessage = '',
    token = '',
  }: Partial<AuthStateFields> = {}) {
    this.authStatus = authStatus;
    this.user = user;
    this.errorMessage = errorMessage;
    this.token = token;
  }

  /** Absent arguments keep the current values (so no user keeps the previous user). */
  copyWith(changes: Partial<AuthStateFields>): AuthState {
    return new AuthState(withChanges<AuthStateFields>(this, changes));
  }
}
