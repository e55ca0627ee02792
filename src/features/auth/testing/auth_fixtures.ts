/*
 * Supplies the auth tests with a complete user and a repository that answers without a network.
 */
import { type AuthRepository } from '../domain/repositories/auth_repository';
import { type UserInfo } from '../domain/entities/login_response';

/**
 * Changes are spread last, so aUser({ state: 'X' }) alters that member alone. Each call builds a
 * new object.
 */
export function aUser(changes: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 'u-1',
    firstName: 'Rosa',
    lastName: 'Peña',
    nick: 'rosa',
    email: 'rosa@colmado.test',
    phoneNumber: '8095550101',
    taxPayerNumber: '',
    taxPayerType: '',
    state: 'Active',
    orderstate: 'Active',
    ...changes,
  };
}

/** A repository whose answers each test sets; by default every call succeeds. */
export function fakeAuthRepository(overrides: Partial<AuthRepository> = {}): AuthRepository {
  // Overrides replace whole methods: passing only login leaves the other three succeeding.
  return {
    login: async () => ({ hasError: false, token: 'new-token', userInfo: aUser() }),
    register: async () => ({ hasError: false, message: 'ok', userInfo: aUser() }),
    checkAuthStatus: async () => ({ hasError: false, userInfo: aUser() }),
    revokeToken: async () => undefined,
    ...overrides,
  };
}
