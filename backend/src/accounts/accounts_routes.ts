import { randomUUID } from 'node:crypto';

import { type FastifyPluginAsync } from 'fastify';

import { HttpError } from '../http_error.ts';
import { authenticate, bearerToken } from './authenticate.ts';
import { type PasswordHasher } from './password_hasher.ts';
import { type SessionStore } from './session_store.ts';
import { type SignInLimiter } from './sign_in_limiter.ts';
import { type SlidingWindow } from './sliding_window.ts';
import { emailAddress, printableText } from './user_name_rule.ts';
import { newUserRecord, userRecordSchema } from './user_record.ts';
import { userNameKey, type UserStore } from './user_store.ts';

export type AccountsOptions = {
  users: UserStore;
  sessions: SessionStore;
  passwords: PasswordHasher;
  limiter: SignInLimiter;
  /** Registrations per client address. */
  signUps: SlidingWindow;
};

type SignInBody = { email: string; password: string };
type SignUpBody = { email: string; password: string; name: string; phoneNumber?: string };

const takenUserNameMessage = 'Bad Request, there is an user registed already with the username';

// Passwords are capped so that nobody can make the hash work on megabytes.
const userName = { type: 'string', pattern: '\\S', maxLength: 254 } as const;
const password = { type: 'string', maxLength: 1024 } as const;

const signInSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: { email: userName, password },
  },
  response: {
    200: {
      type: 'object',
      required: ['hasError', 'token', 'userInfo'],
      properties: {
        hasError: { type: 'boolean' },
        token: { type: 'string' },
        userInfo: userRecordSchema,
      },
    },
  },
} as const;

const signUpSchema = {
  body: {
    type: 'object',
    required: ['email', 'password', 'name'],
    properties: {
      email: userName,
      password: { ...password, minLength: 6 },
      name: { type: 'string', pattern: printableText, maxLength: 200 },
      // Optional, so that a client that does not send it still registers.
      phoneNumber: { type: 'string', pattern: '^[0-9]{0,15}$' },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['hasError', 'message', 'userInfo'],
      properties: {
        hasError: { type: 'boolean' },
        message: { type: 'string' },
        userInfo: userRecordSchema,
      },
    },
  },
} as const;

const signOutSchema = {
  response: {
    200: {
      type: 'object',
      required: ['hasError', 'message'],
      properties: { hasError: { type: 'boolean' }, message: { type: 'string' } },
    },
  },
} as const;

const userSchema = {
  response: {
    200: {
      type: 'object',
      required: ['hasError', 'data'],
      properties: { hasError: { type: 'boolean' }, data: userRecordSchema },
    },
  },
} as const;

export const accountsRoutes: FastifyPluginAsync<AccountsOptions> = async (
  api,
  { users, sessions, passwords, limiter, signUps },
) => {
  api.post<{ Body: SignInBody }>('/signIn/', { schema: signInSchema }, async (request) => {
    const { email, password } = request.body;
    const client = request.ip;
    const name = userNameKey(email);
    const wait = limiter.waitSeconds(client, name);
    if (wait !== null) {
      throw new HttpError(429, 'Too many failed sign-in attempts, try again later', wait);
    }
    // Read before this attempt counts: a client without recent failures goes first.
    const lane = limiter.isClean(client) ? 'first' : 'ordinary';
    const takeBack = limiter.begin(client, name);
    const found = users.findByUserName(email);
    let valid: boolean;
    try {
      // An unknown user costs a hash too, so timing does not tell which user names exist.
      valid = found
        ? await passwords.verify(password, found.passwordHash, lane)
        : await passwords.verifyAgainstNothing(password, lane);
    } catch (error) {
      // No password was checked (the hasher was busy): no guess was made.
      takeBack();
      limiter.noteTrouble(client);
      throw error;
    }
    if (!valid || !found) {
      limiter.noteTrouble(client);
      throw new HttpError(401, 'Invalid user name or password');
    }
    takeBack();
    return { hasError: false, token: sessions.issue(found.user.id), userInfo: found.user };
  });

  api.post<{ Body: SignUpBody }>('/signUpByEmail/', { schema: signUpSchema }, async (request) => {
    const { email, password, name, phoneNumber = '' } = request.body;
    if (!emailAddress.test(email.trim())) {
      throw new HttpError(400, 'The user name must be an e-mail address');
    }
    const wait = signUps.waitSeconds(request.ip);
    if (wait !== null) {
      throw new HttpError(429, 'Too many registrations from this address, try again later', wait);
    }
    signUps.record(request.ip);
    const user = newUserRecord(randomUUID(), email.trim(), name.trim(), phoneNumber);
    // A taken name is told only after the same work as a new one, and within the same limit,
    // so that neither the answer's timing nor its count tells who is registered.
    if (!users.insert(user, await passwords.hash(password))) {
      throw new HttpError(400, takenUserNameMessage);
    }
    return { hasError: false, message: 'User registered successfully', userInfo: user };
  });

  // Sign-out: the token of the request ends; the user's other sessions go on.
  api.post('/signOut/', { schema: signOutSchema }, async (request) => {
    authenticate(request.headers.authorization, sessions, users);
    sessions.revoke(bearerToken(request.headers.authorization) ?? '');
    return { hasError: false, message: 'Signed out' };
  });

  api.get('/user/', { schema: userSchema }, async (request) => ({
    hasError: false,
    data: authenticate(request.headers.authorization, sessions, users),
  }));
};
