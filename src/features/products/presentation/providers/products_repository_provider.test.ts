/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';

import { apiUrlProvider } from '@/config/constants/api_url_provider';
import { createContainer } from '@/core/providers';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth_notifier';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { aUser, fakeAuthRepository } from '@/features/auth/testing/auth_fixtures';
import { KeyValueStorageServiceImpl } from '@/shared/infrastructure/services/key_value_storage_service_impl';
import { MemoryTextStore } from '@/shared/testing/memory_text_store';

import { type ProductRepository } from '../../domain/repositories/product_repository';
import { productRepositoryProvider } from './products_repository_provider';
import { closeServer, listenOnLoopback } from '@/shared/testing/local_server';
import { settle } from '@/shared/testing/settle';

/**
 * One server and one list of headers serve both tests, and the list is never cleared. The first
 * test compares the whole list, so a test that sends a request must not run before it.
 */
let server: Server;
let origin: string;
/** The "Authorization" header of each request, in order. */
const authorizations: (string | undefined)[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    authorizations.push(request.headers.authorization);
    // Only this token is refused. The message in the body differs from the "Sesión expirada" that
    // the second test expects, so that text cannot come from the answer itself.
    if (request.headers.authorization === 'Bearer ended-token') {
      response.writeHead(401, { 'Content-Type': 'application/json' });
      response.end('{"hasError":true,"message":"Invalid or expired token"}');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"data":{"id":"A","name":"Arroz","price":1,"images":[]}}');
  });
  // The origin is known only once the server listens, so the tests read it inside their bodies and
  // not while they are being declared.
  origin = await listenOnLoopback(server);
});

afterAll(() => closeServer(server));

describe('productRepositoryProvider', () => {
  it('builds a new repository with every new token, and only then', async () => {
    const session = new AuthNotifier(
      fakeAuthRepository(),
      new KeyValueStorageServiceImpl(new MemoryTextStore()),
    );
    let sessionStates = 0;
    session.addListener(() => (sessionStates += 1));
    const container = createContainer({
      overrides: [
        authProvider.overrideWithValue(session),
        apiUrlProvider.overrideWithValue(origin),
      ],
    });
    const repositories: ProductRepository[] = [];
    // Firing at once records the repository built while signed out; without it the list would lack
    // the first of the three counted below.
    container.listen(productRepositoryProvider, (_, next) => repositories.push(next), {
      fireImmediately: true,
    });
    await settle();
    await session.loginUser('rosa@colmado.test', 'secreto1');
    // A second check brings a new user record under the same token.
    await session.checkAuthStatus();
    await container.read(productRepositoryProvider).getProduct('A');
    await session.logout();
    // A session that has ended asks for nothing, not even without its token.
    await expect(container.read(productRepositoryProvider).getProduct('A')).rejects.toThrow();

    // Signed out, signed in, signed out: the states between them keep the token.
    expect(sessionStates).toBeGreaterThanOrEqual(4);
    // One repository for the signed-out start, one for "new-token" and one after the logout. The
    // second check adds none, since it brings the same token.
    expect(repositories).toHaveLength(3);
    // The same object announced twice would make the set smaller than the list.
    expect(new Set(repositories).size).toBe(repositories.length);
    // A single entry shows that the call made after the logout failed before any request reached
    // the server.
    expect(authorizations).toEqual(['Bearer new-token']);
  });

  it('ends the session with "Sesión expirada" when the back end refuses its token during use', async () => {
    const session = new AuthNotifier(
      fakeAuthRepository({
        // The login itself succeeds with the token the server refuses, so the session counts as
        // authenticated until its first product request.
        login: async () => ({ hasError: false, token: 'ended-token', userInfo: aUser() }),
      }),
      new KeyValueStorageServiceImpl(new MemoryTextStore()),
    );
    const container = createContainer({
      overrides: [
        authProvider.overrideWithValue(session),
        apiUrlProvider.overrideWithValue(origin),
      ],
    });
    await settle();
    await session.loginUser('rosa@colmado.test', 'secreto1');
    expect(session.state.authStatus).toBe('authenticated');

    await expect(container.read(productRepositoryProvider).getProduct('A')).rejects.toThrow(
      'Sesión expirada',
    );
    // The rejected call and the end of the session are separate effects of one refusal, so pending
    // work is let finish before the state is read.
    await settle();

    expect(session.state).toMatchObject({
      authStatus: 'notAuthenticated',
      errorMessage: 'Sesión expirada',
      token: '',
    });
  });
});
