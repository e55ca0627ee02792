import {
  type CheckLoginResponse,
  type LoginResponse,
  type RegisterUserResponse,
} from '../entities/login_response';

export type AuthDataSource = {
  login(email: string, password: string): Promise<LoginResponse>;
  register(
    email: string,
    password: string,
    name: string,
    phoneNumber: string,
  ): Promise<RegisterUserResponse>;
  checkAuthStatus(token: string): Promise<CheckLoginResponse>;
  /** Ends the token at the back end, so that it is refused from now on. */
  revokeToken(token: string): Promise<void>;
};
