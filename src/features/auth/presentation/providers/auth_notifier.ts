import {
  CustomError,
  sessionExpiredMessage,
  StatusRuleError,
  unexpectedFailureMessage,
  userMessageOf,
} from '@/core/http';
import { StateNotifier } from '@/core/providers';
import {
  type KeyValueStorageService,
  textType,
} from '@/shared/infrastructure/services/key_value_storage_service';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthState, AuthStatus } from './auth_state';

export const tokenKey = 'token';
export const registeredMessage = '¡Registrado correctamente!';
const registerFailedMessage = 'No se pudo registrar. Verifique que no esté registrado.';
const uncontrolledErrorMessage = 'Error no controlado';
export const tokenNotRemovedMessage = 'Se cerró la sesión, pero no se pudo borrar de este equipo.';

/** Tells whether the operation that asked is still the latest one. */
type IsLatest = () => boolean;

/** Only a refusal of the token itself ends a session; no answer says nothing about it. */
function refusesToken(failure: unknown): boolean {
  return failure instanceof StatusRuleError && failure.status === 401;
}

/**
 * The session: restores it from the stored token, signs in, registers and signs out. Each of
 * these is an operation, and only the latest one may change the state: a slow answer to an
 * older one (a check of an expired token that arrives after a new sign-in) is dropped.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  private latestOperation = 0;
  /** Reads and writes of the stored token, one after the other, in the order asked. */
  private tokenStore: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly keyValueStorageService: KeyValueStorageService,
  ) {
    super(new AuthState());
    void this.checkAuthStatus();
  }

  /** Restores or ends the session from the stored token; also the start-up page's retry. */
  checkAuthStatus(): Promise<void> {
    return this.checkStoredToken(this.beginOperation());
  }

  async loginUser(email: string, password: string): Promise<void> {
    const isLatest = this.beginOperation();
    this.clearMessage();
    try {
      const { token } = await this.authRepository.login(email, password);
      if (!isLatest()) return;
      await this.inTurn(() => this.keyValueStorageService.setKeyValue(textType, tokenKey, token));
    } catch (failure) {
      if (isLatest())
        void this.endSession(isLatest, userMessageOf(failure, unexpectedFailureMessage));
      return;
    }
    await this.checkStoredToken(isLatest);
  }

  async registerUser(
    email: string,
    password: string,
    name: string,
    phoneNumber: string,
  ): Promise<void> {
    const isLatest = this.beginOperation();
    this.clearMessage();
    try {
      await this.authRepository.register(email, password, name, phoneNumber);
      if (isLatest()) this.state = this.state.copyWith({ errorMessage: registeredMessage });
    } catch (failure) {
      if (!isLatest()) return;
      if (failure instanceof CustomError) {
        this.state = this.state.copyWith({ errorMessage: failure.message });
        void this.endSession(isLatest, failure.message);
      } else {
        this.state = this.state.copyWith({ errorMessage: registerFailedMessage });
        void this.endSession(isLatest, uncontrolledErrorMessage);
      }
    }
  }

  /**
   * Signs out: the back end is asked to end the token, without waiting for its answer, and the
   * session ends here whatever it says. The user record stays, and so does the last message when
   * none is given.
   */
  logout(errorMessage?: string): Promise<void> {
    const { token } = this.state;
    if (token !== '') void this.authRepository.revokeToken(token).catch(() => undefined);
    return this.endSession(this.beginOperation(), errorMessage);
  }

  /** The back end refused `token` during use: the session it belongs to has ended. */
  sessionRefused(token: string): void {
    const { authStatus, token: current } = this.state;
    if (authStatus !== AuthStatus.authenticated || token !== current) return;
    void this.endSession(this.beginOperation(), sessionExpiredMessage);
  }

  /** A message belongs to the attempt that caused it: a new attempt starts without one. */
  private clearMessage(): void {
    if (this.state.errorMessage !== '') this.state = this.state.copyWith({ errorMessage: '' });
  }

  private beginOperation(): IsLatest {
    const operation = (this.latestOperation += 1);
    return () => operation === this.latestOperation;
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tokenStore.then(step);
    this.tokenStore = result.catch(() => undefined);
    return result;
  }

  /** The stored token; one that cannot be read is no token. */
  private readToken(): Promise<string | undefined> {
    return this.inTurn(() => this.keyValueStorageService.getValue(textType, tokenKey)).catch(
      () => undefined,
    );
  }

  private async checkStoredToken(isLatest: IsLatest): Promise<void> {
    const token = await this.readToken();
    if (!isLatest()) return;
    if (token === undefined) return this.endSession(isLatest);

    let answer;
    try {
      answer = await this.authRepository.checkAuthStatus(token);
    } catch (failure) {
      if (!isLatest()) return;
      const message = userMessageOf(failure, unexpectedFailureMessage);
      if (refusesToken(failure)) return this.endSession(isLatest, message);
      this.keepUncheckedSession(isLatest, message);
      return;
    }
    if (!isLatest()) return;
    if (answer.hasError) return this.endSession(isLatest);
    this.state = this.state.copyWith({
      authStatus: AuthStatus.authenticated,
      token,
      user: answer.userInfo,
      checkFailureMessage: '',
    });
  }

  /**
   * The check got no verdict. At start-up the token stays and the start-up page says why; a
   * signed-in session goes on as it was; a sign-in that could not be confirmed has failed.
   */
  private keepUncheckedSession(isLatest: IsLatest, message: string): void {
    switch (this.state.authStatus) {
      case AuthStatus.checking:
        this.state = this.state.copyWith({ checkFailureMessage: message });
        return;
      case AuthStatus.authenticated:
        return;
      case AuthStatus.notAuthenticated:
        void this.endSession(isLatest, message);
    }
  }

  /**
   * Removes the stored token and ends the session, even when the store fails (then it says so
   * when no other message is given).
   */
  private async endSession(isLatest: IsLatest, errorMessage?: string): Promise<void> {
    const removed = await this.inTurn(() => this.keyValueStorageService.removeKey(tokenKey)).then(
      () => true,
      () => false,
    );
    if (!isLatest()) return;
    this.state = this.state.copyWith({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage: errorMessage ?? (removed ? undefined : tokenNotRemovedMessage),
      token: '',
      checkFailureMessage: '',
    });
  }
}
