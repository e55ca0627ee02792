/*
 * Performs sign-in, registration, token check and sign-out as HTTP calls to one base address. Each
 * call runs inside `guardedExchange` together with the failure messages that suit it, and this
 * decides the error the caller sees. Where an answer matters, its body is decoded and mapped
 * inside that same guard, so a malformed answer fails by the same path as a failed request. No
 * token is kept between calls: the caller passes it each time.
 */
import {
  createHttpClient,
  decodedBody,
  type FailureMessages,
  guardedExchange,
  type HttpClient,
  postJson,
  sessionFailureMessages,
  unexpectedFailureMessage,
} from '@/core/http';

import { type AuthDataSource } from '../../domain/datasources/auth_datasource';
import {
  type CheckLoginResponse,
  type LoginResponse,
  type RegisterUserResponse,
} from '../../domain/entities/login_response';
import {
  CheckLoginResponseMapper,
  LoginResponseMapper,
  RegisterUserResponseMapper,
} from '../mappers/login_response_mapper';

/**
 * At sign-in a 401 speaks of the credentials just typed, not of a session that ended, so this call
 * can't use the session messages.
 */
const loginFailures: FailureMessages = {
  statusRule: { status: 401, message: 'Credenciales incorrectas' },
  genericMessage: unexpectedFailureMessage,
};

// The back end answers 400 when the user name is taken; its generic failures carry no text.
const registerFailures: FailureMessages = {
  statusRule: {
    status: 400,
    message: 'No se pudo registrar porque el usuario ya existe',
    onlyWithObjectBody: true,
  },
};

export class AuthDataSourceImpl implements AuthDataSource {
  private readonly http: HttpClient;

  constructor(apiUrl: string) {
    this.http = createHttpClient({ baseURL: apiUrl });
  }

  login(email: string, password: string): Promise<LoginResponse> {
    return guardedExchange(loginFailures, async () => {
      const answer = await postJson(this.http, '/signIn/', { email, password });
      // `await` alone would not cover a bad body; mapping here, and not after the guard returns,
      // puts a refusal by the mapper under `loginFailures` too.
      return LoginResponseMapper.userJsonToEntity(decodedBody(answer));
    });
  }

  register(
    email: string,
    password: string,
    name: string,
    phoneNumber: string,
  ): Promise<RegisterUserResponse> {
    // A 400 with an object as body ends in the message about the existing user; a 400 with text,
    // or another failure without a rule, ends as a generic one without text.
    return guardedExchange(registerFailures, async () => {
      const answer = await postJson(this.http, '/signUpByEmail/', {
        email,
        password,
        name,
        phoneNumber,
      });
      return RegisterUserResponseMapper.userJsonToEntity(decodedBody(answer));
    });
  }

  checkAuthStatus(token: string): Promise<CheckLoginResponse> {
    return guardedExchange(sessionFailureMessages, async () => {
      // The header is set per request and not on the shared client, so two checks that overlap can
      // carry different tokens.
      const answer = await this.http.get('/user/', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return CheckLoginResponseMapper.userJsonToEntity(decodedBody(answer));
    });
  }

  revokeToken(token: string): Promise<void> {
    return guardedExchange(sessionFailureMessages, async () => {
      // The token travels in the header, so the body is an empty object. The answer is not read:
      // the promise resolves with nothing once the exchange succeeds.
      await postJson(this.http, '/signOut/', {}, { headers: { Authorization: `Bearer ${token}` } });
    });
  }
}
