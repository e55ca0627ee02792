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
import { type TextSlot, unkeptTextSlot } from '@/shared/infrastructure/services/owned_text_slot';

import {
  type CheckLoginResponse,
  type LoginResponse,
  type UserInfo,
} from '../../domain/entities/login_response';
import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { readStoredUser } from '../../infrastructure/mappers/login_response_mapper';
import { AuthState, AuthStatus } from './auth_state';

export const tokenKey = 'token';
/** The id of the account the stored token belongs to, kept beside it. */
export const tokenOwnerKey = 'tokenOwner';

/** Where an account's user record is kept between visits, by the account's id. */
export type UserCopies = (accountId: string) => TextSlot;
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
    private readonly userCopies: UserCopies = () => unkeptTextSlot,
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
    let signedIn: LoginResponse;
    try {
      signedIn = await this.authRepository.login(email, password);
      if (!isLatest()) return;
      const { token, userInfo } = signedIn;
      // The owner first: a token is never stored beside another account's id.
      await this.inTurn(async () => {
        await this.keyValueStorageService.setKeyValue(textType, tokenOwnerKey, userInfo.id);
        await this.keyValueStorageService.setKeyValue(textType, tokenKey, token);
      });
      // Kept now: the app may be closed before the check of the token answers.
      void this.keepCopy(token, userInfo, isLatest);
    } catch (failure) {
      if (isLatest())
        void this.endSession(isLatest, userMessageOf(failure, unexpectedFailureMessage));
      return;
    }
    if (!isLatest()) return;
    // The sign-in's answer names the account: the session opens on it while the check of the
    // new token runs, so that what the home screen loads does not wait for the check.
    this.state = this.state.copyWith({
      authStatus: AuthStatus.authenticated,
      token: signedIn.token,
      user: signedIn.userInfo,
    });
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

    const check = this.authRepository.checkAuthStatus(token);
    // The copy is shown while the check runs; the check's failure is handled below.
    check.catch(() => undefined);
    if (this.state.authStatus === AuthStatus.checking) await this.showCopy(token, isLatest);

    let answer: CheckLoginResponse;
    try {
      answer = await check;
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
    void this.keepCopy(token, answer.userInfo);
  }

  /**
   * Signs in at once with the user record kept from the last visit of the account that owns
   * the stored token, while the check of the token is on its way. Without a copy, or with one
   * of another account, the session waits for the check.
   */
  private async showCopy(token: string, isLatest: IsLatest): Promise<void> {
    const user = await this.readCopy().catch(() => undefined);
    if (!isLatest() || user === undefined || this.state.authStatus !== AuthStatus.checking) return;
    this.state = this.state.copyWith({ authStatus: AuthStatus.authenticated, token, user });
  }

  private async readCopy(): Promise<UserInfo | undefined> {
    const owner = await this.inTurn(() =>
      this.keyValueStorageService.getValue(textType, tokenOwnerKey),
    );
    if (owner === undefined) return undefined;
    const text = await this.userCopies(owner).read();
    if (text === undefined) return undefined;
    const user = readStoredUser(text);
    return user.id === owner ? user : undefined;
  }

  /**
   * Keeps the record of `token`'s account for the next visit, while `token` is still the
   * session's; a copy that cannot be kept is no loss.
   */
  private async keepCopy(
    token: string,
    user: UserInfo,
    isCurrent = () => this.state.token === token,
  ): Promise<void> {
    await this.inTurn(async () => {
      if (!isCurrent()) return;
      // A token stored before owners were kept beside it gets its owner now.
      await this.keyValueStorageService.setKeyValue(textType, tokenOwnerKey, user.id);
      await this.userCopies(user.id).write(JSON.stringify(user));
    }).catch(() => undefined);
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
    const removed = await this.inTurn(async () => {
      await this.keyValueStorageService.removeKey(tokenKey);
      await this.keyValueStorageService.removeKey(tokenOwnerKey);
    }).then(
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
