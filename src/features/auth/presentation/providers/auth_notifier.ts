import { CustomError, unexpectedFailureMessage, userMessageOf } from '@/core/http';
import { StateNotifier } from '@/core/providers';
import {
  type KeyValueStorageService,
  textType,
} from '@/shared/infrastructure/services/key_value_storage_service';

import { type AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthState, AuthStatus } from './auth_state';

export const tokenKey = 'token';
export const registeredMessage = 'Registrado correctamente!';
export const registerFailedMessage = 'No se pudo registrar. Verifique no está registrado';
export const uncontrolledErrorMessage = 'Error no controlado';

/** The session: restores it from the stored token, signs in, registers and signs out. */
export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly keyValueStorageService: KeyValueStorageService,
  ) {
    super(new AuthState());
    void this.checkAuthStatus();
  }

  async checkAuthStatus(): Promise<void> {
    const token = await this.keyValueStorageService.getValue(textType, tokenKey);
    if (token === undefined) return this.logout();

    const answer = await this.authRepository.checkAuthStatus(token).catch((failure: unknown) => {
      void this.logout(userMessageOf(failure, unexpectedFailureMessage));
    });
    if (answer === undefined) return;
    if (answer.hasError) return this.logout();
    this.state = this.state.copyWith({
      authStatus: AuthStatus.authenticated,
      token,
      user: answer.userInfo,
    });
  }

  async loginUser(email: string, password: string): Promise<void> {
    try {
      const { token } = await this.authRepository.login(email, password);
      await this.keyValueStorageService.setKeyValue(textType, tokenKey, token);
    } catch (failure) {
      void this.logout(userMessageOf(failure, unexpectedFailureMessage));
      return;
    }
    await this.checkAuthStatus();
  }

  async registerUser(
    email: string,
    password: string,
    name: string,
    phoneNumber: string,
  ): Promise<void> {
    try {
      await this.authRepository.register(email, password, name, phoneNumber);
      this.state = this.state.copyWith({ errorMessage: registeredMessage });
    } catch (failure) {
      if (failure instanceof CustomError) {
        this.state = this.state.copyWith({ errorMessage: failure.message });
        void this.logout(failure.message);
      } else {
        this.state = this.state.copyWith({ errorMessage: registerFailedMessage });
        void this.logout(uncontrolledErrorMessage);
      }
    }
  }

  /** Ends the session; the user record stays, and so does the last message when none is given. */
  async logout(errorMessage?: string): Promise<void> {
    await this.keyValueStorageService.removeKey(tokenKey);
    this.state = this.state.copyWith({
      authStatus: AuthStatus.notAuthenticated,
      errorMessage,
      token: '',
    });
  }
}
