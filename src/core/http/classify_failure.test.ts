/**
 * @jest-environment node
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { createServer, type Server } from 'node:http';

import { memberValueAt } from '@/core/json';
import { failureOf } from '@/shared/testing/failure_of';

import { decodedBody, orderedBody } from './answer_body';
import { classifyFailure, guardedExchange } from './classify_failure';
import { CustomError } from './custom_error';
import {
  type FailureMessages,
  sessionFailureMessages,
  unexpectedFailureMessage,
} from './failure_messages';
import { createHttpClient, HttpLibraryUnavailableError, SignedOutError } from './http_client';
import { closeServer, listenOnLoopback } from '@/shared/testing/local_server';

type Reply = { status: number; contentType: string; body: string };

const json = 'application/json; charset=utf-8';
/**
 * Scripted answers by request path; each failure case picks the status, content type and body it
 * needs by its path.
 */
const replies: Record<string, Reply> = {
  '/ok': { status: 200, contentType: json, body: '{"name":"Arroz","price":135.5}' },
  '/unauthorized': { status: 401, contentType: json, body: '{"hasError":true}' },
  '/bad-object': { status: 400, contentType: json, body: '{"message":"taken"}' },
  '/bad-text': { status: 400, contentType: 'text/plain', body: 'Bad Request' },
  '/bad-json-array': { status: 400, contentType: json, body: '[1]' },
  '/server-error': { status: 500, contentType: json, body: '{"hasError":true}' },
  '/not-json': { status: 200, contentType: 'text/html', body: '<html></html>' },
  '/broken-json': { status: 200, contentType: json, body: '{"name":' },
  '/one-member-list': { status: 200, contentType: json, body: '{"data":[{"id":"1"}]}' },
  '/two-member-list': { status: 200, contentType: json, body: '{"count":1,"10":[{"id":"1"}]}' },
};

/**
 * Both are set in beforeAll, after the case tables are built, so they may be read only once a test
 * is running.
 */
let server: Server;
let baseURL: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // A path missing from the table answers 404, so a mistyped path shows up as a failure instead
    // of hanging the test.
    const reply = replies[request.url ?? ''] ?? { status: 404, contentType: json, body: '{}' };
    response.writeHead(reply.status, { 'Content-Type': reply.contentType });
    response.end(reply.body);
  });
  baseURL = await listenOnLoopback(server);
});

afterAll(() => closeServer(server));

/**
 * Sign-in gives 401 a meaning of its own; every other status falls to the generic message.
 */
const loginFailures: FailureMessages = {
  statusRule: { status: 401, message: 'Credenciales incorrectas' },
  genericMessage: unexpectedFailureMessage,
};
/**
 * Registration gives 400 a message only when the body is a JSON object, and it sets no generic
 * message. A 400 with text or an array must therefore stay generic.
 */
const registerFailures: FailureMessages = {
  statusRule: { status: 400, message: 'Ya existe', onlyWithObjectBody: true },
};

/** Reads a record by name, as the single-record operations do. */
async function readRecord(path: string, messages: FailureMessages): Promise<unknown> {
  const http = createHttpClient({ baseURL });
  // Decoding and the shape check run inside the guard, so a SyntaxError or the TypeError below is
  // classified like a failed request. An HTML answer decodes to plain text, for instance, and is
  // stopped by the shape check.
  return guardedExchange(messages, async () => {
    const body = decodedBody(await http.get(path));
    if (typeof body !== 'object' || body === null) throw new TypeError('not an object');
    return body;
  });
}

/** Reads the list in the second member, as the list operations do. */
async function readList(path: string): Promise<unknown> {
  const http = createHttpClient({ baseURL });
  // orderedBody throws on an answer not marked as JSON, where decodedBody would hand back its
  // text; inside the guard that too becomes a classified failure.
  return guardedExchange(sessionFailureMessages, async () =>
    memberValueAt(orderedBody(await http.get(path)), 1),
  );
}

describe('an exchange with the back end', () => {
  it('maps a 200 JSON answer', async () => {
    await expect(readRecord('/ok', sessionFailureMessages)).resolves.toEqual({
      name: 'Arroz',
      price: 135.5,
    });
  });

  it('reads a list answer by position, even when JSON would reorder its members', async () => {
    // JSON.parse would put the integer-like name "10" before "count", leaving the number 1 in
    // second place. The ordered reader keeps "10" second, and gives objects as lists of name and
    // value pairs.
    await expect(readList('/two-member-list')).resolves.toEqual([
      { kind: 'object', members: [['id', '1']] },
    ]);
  });

  // Title, attempt, kind of failure and exact message. The attempt is a function so that its
  // request starts inside the test, when the server is already listening.
  type FailureCase = [string, () => Promise<unknown>, 'custom' | 'generic', string];
  const cases: FailureCase[] = [
    [
      '401 on a session operation',
      () => readRecord('/unauthorized', sessionFailureMessages),
      'custom',
      'Sesión expirada',
    ],
    [
      '401 on sign-in',
      () => readRecord('/unauthorized', loginFailures),
      'custom',
      'Credenciales incorrectas',
    ],
    ['401 on registration', () => readRecord('/unauthorized', registerFailures), 'generic', ''],
    [
      '400 with an object body on registration',
      () => readRecord('/bad-object', registerFailures),
      'custom',
      'Ya existe',
    ],
    [
      '400 with a text body on registration',
      () => readRecord('/bad-text', registerFailures),
      'generic',
      '',
    ],
    [
      '400 with an array body on registration',
      () => readRecord('/bad-json-array', registerFailures),
      'generic',
      '',
    ],
    [
      '400 on a session operation',
      () => readRecord('/bad-object', sessionFailureMessages),
      'generic',
      unexpectedFailureMessage,
    ],
    [
      '500',
      () => readRecord('/server-error', sessionFailureMessages),
      'generic',
      unexpectedFailureMessage,
    ],
    [
      '200 with a non-JSON body',
      () => readRecord('/not-json', loginFailures),
      'generic',
      unexpectedFailureMessage,
    ],
    [
      '200 with a broken JSON body',
      () => readRecord('/broken-json', loginFailures),
      'generic',
      unexpectedFailureMessage,
    ],
    [
      'a list object of one member',
      () => readList('/one-member-list'),
      'generic',
      unexpectedFailureMessage,
    ],
    [
      'a list answer that is not JSON',
      () => readList('/not-json'),
      'generic',
      unexpectedFailureMessage,
    ],
  ];

  it.each(cases)('%s fails as it should', async (_name, attempt, kind, message) => {
    const failure = await failureOf(attempt());
    // Checked in both directions: a generic failure must not be a CustomError, even if its message
    // is right.
    expect(failure instanceof CustomError).toBe(kind === 'custom');
    expect(failure.message).toBe(message);
  });

  it('asks to check the connection when the server refuses it', async () => {
    // Listening and closing again yields an address where nothing answers any more, so the
    // connection is refused without guessing a free port.
    const closed = createServer();
    const refusing = await listenOnLoopback(closed);
    await closeServer(closed);

    const http = createHttpClient({ baseURL: refusing });
    const failure = await failureOf(guardedExchange(loginFailures, () => http.get('/ok')));
    expect(failure).toBeInstanceOf(CustomError);
    expect(failure.message).toBe('Revisar conexión a internet');
  });

  it('sends the bearer token as a default header, and nothing for a session that has ended', async () => {
    // One entry for each request that reaches the server, undefined when it carries no
    // authorization header.
    const seen: (string | undefined)[] = [];
    const echo = createServer((request, response) => {
      seen.push(request.headers.authorization);
      response.end();
    });
    const baseURL = await listenOnLoopback(echo);
    try {
      const signedOut = createHttpClient({ baseURL, bearerToken: '' });
      expect(await failureOf(signedOut.get('/'))).toBeInstanceOf(SignedOutError);
      await createHttpClient({ baseURL, bearerToken: 'abc' }).get('/');
      await createHttpClient({ baseURL }).get('/');
    } finally {
      // Closed even when an expectation fails, since a server left open can keep the test process
      // alive.
      await closeServer(echo);
    }
    // Three requests were attempted but two arrived: the signed-out client failed before sending
    // anything. The client made without a token option did send its request, with no header.
    expect(seen).toEqual(['Bearer abc', undefined]);
  });
});

describe('classifyFailure', () => {
  // Builds an error that carries a response, the mark of a server that did answer. The errors made
  // directly with new AxiosError in the tables below have none.
  const answered = (status: number, code: string) =>
    new AxiosError('failed', code, undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: '',
    });

  it.each([
    ['a connection time-out', new AxiosError('timeout', 'ETIMEDOUT')],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED')],
    ['a name not resolved', new AxiosError('no such host', 'ENOTFOUND')],
    ['a name server out of reach', new AxiosError('try again', 'EAI_AGAIN')],
    ['no route to the network', new AxiosError('unreachable', 'ENETUNREACH')],
    ['a connection dropped before any answer', new AxiosError('hang up', 'ECONNRESET')],
    ['a browser without network', new AxiosError('Network Error', 'ERR_NETWORK')],
    [
      'the HTTP library failing to download',
      new HttpLibraryUnavailableError(new TypeError('Failed to fetch')),
    ],
  ])('asks to check the connection after %s', (_name, failure) => {
    // These messages hold no connection text and no generic message, so the expected wording has
    // to come from the classification itself.
    const classified = classifyFailure(failure, registerFailures);
    expect(classified).toBeInstanceOf(CustomError);
    expect(classified.message).toBe('Revisar conexión a internet');
  });

  // The last row uses ETIMEDOUT, which asks to check the connection in the table above; here a
  // response came with it, so the code alone must not decide. The first two rows have no response
  // either, yet a request that was called off says nothing about the network.
  it.each([
    ['a cancelled request', new AxiosError('aborted', 'ECONNABORTED')],
    ['a request called off', new AxiosError('canceled', 'ERR_CANCELED')],
    ['a bad certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED')],
    ['an answer cut short', answered(200, 'ERR_BAD_RESPONSE')],
    ['an answer whose request then timed out', answered(500, 'ETIMEDOUT')],
  ])('keeps %s generic', (_name, failure) => {
    // The sign-in rule is for 401, so neither 200 nor 500 can pick up its message here.
    const classified = classifyFailure(failure, loginFailures);
    expect(classified).not.toBeInstanceOf(CustomError);
    expect(classified.message).toBe(unexpectedFailureMessage);
  });
});
