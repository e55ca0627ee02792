/*
 * Passes each call to the data source given at construction and returns its promise as it is, so
 * results and failures reach the caller unchanged. It adds no cache and no state. Since the
 * repository type is an alias of the data source type, an operation added there must be forwarded
 * here too.
 */
import { type AuthDataSource } from '../../domain/datasources/auth_datasource';
import {
  type CheckLoginResponse,
  type LoginResponse,
  type RegisterUserResponse,
} from '../../domain/entities/login_response';
import { type AuthRepository } from '../../domain/repositories/auth_repository';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {}

  login(email: string, password: string): Promise<LoginResponse> {
    return this.dataSource.login(email, password);
  }

  register(
    email: string,
    password: string,
    name: string,
    phoneNumber: string,
  ): Promise<RegisterUserResponse> {
    return this.dataSource.register(email, password, name, phoneNumber);
  }

  checkAuthStatus(token: string): Promise<CheckLoginResponse> {
    return this.dataSource.checkAuthStatus(token);
  }

  revokeToken(token: string): Promise<void> {
    return this.dataSource.revokeToken(token);
  }
}
