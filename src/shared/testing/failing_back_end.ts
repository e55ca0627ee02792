import http, { createServer } from 'node:http';
import { Socket } from 'node:net';

import {
  CustomError,
  noConnectionMessage,
  sessionExpiredMessage,
  unexpectedFailureMessage,
} from '@/core/http';

import { closeServer, listenOnLoopback } from './local_server';

/** The ways an exchange with the back end can go wrong. */
const failureCases = [
  '401',
  '400 with an object',
  '400 with text',
  '500',
  'non-JSON 200',
  'one-member list',
  'refused connection',
  'reset mid-body',
  'time-out',
] as const;

export type FailureCase = (typeof failureCases)[number];

/**
 * How a failure reaches a state holder: a CustomError's message, or a generic failure's text.
 * An operation that takes an answer as it comes instead resolves with what it read.
 */
export type FailureClass =
  { readonly custom: string } | { readonly generic: string } | { readonly answered: unknown };

export type FailureClasses = Readonly<Record<FailureCase, FailureClass>>;

/** What every operation that carries the session's token ends in. */
export const sessionFailureClasses: FailureClasses = {
  '401': { custom: sessionExpiredMessage },
  '400 with an object': { generic: unexpectedFailureMessage },
  '400 with text': { generic: unexpectedFailureMessage },
  '500': { generic: unexpectedFailureMessage },
  'non-JSON 200': { generic: unexpectedFailureMessage },
  'one-member list': { generic: unexpectedFailureMessage },
  'refused connection': { custom: noConnectionMessage },
  'reset mid-body': { generic: unexpectedFailureMessage },
  'time-out': { custom: noConnectionMessage },
};

const json = 'application/json; charset=utf-8';

/** The answer of each case that gets one; the first path segment names the case. */
const answers: Partial<Record<FailureCase, { status: number; type: string; body: string }>> = {
  '401': { status: 401, type: json, body: '{"hasError":true,"message":"Unauthorized"}' },
  '400 with an object': { status: 400, type: json, body: '{"hasError":true,"message":"Taken"}' },
  '400 with text': { status: 400, type: 'text/plain', body: 'Bad Request' },
  '500': { status: 500, type: json, body: '{"hasError":true,"message":"Internal"}' },
  'non-JSON 200': { status: 200, type: 'text/html', body: '<html><body>OK</body></html>' },
  'one-member list': { status: 200, type: json, body: '{"data":[{"id":"1","desc":"Uno"}]}' },
};

const slug = (failure: FailureCase) => failure.replaceAll(' ', '-');

function answer(request: http.IncomingMessage, response: http.ServerResponse): void {
  const failure = failureCases.find((each) => request.url?.startsWith(`/${slug(each)}/`));
  if (failure === 'reset mid-body') {
    response.writeHead(200, { 'Content-Type': json, 'Content-Length': '4096' });
    response.write('{"hasError":false,"data":[');
    setTimeout(() => response.socket?.destroy(), 20);
    return;
  }
  const reply = (failure && answers[failure]) ?? { status: 404, type: json, body: '{}' };
  response.writeHead(reply.status, { 'Content-Type': reply.type });
  response.end(reply.body);
}

/** An agent whose every connection times out before it is established. */
class TimingOutAgent extends http.Agent {
  override createConnection(): Socket {
    const socket = new Socket();
    const timeOut = Object.assign(new Error('connect ETIMEDOUT'), { code: 'ETIMEDOUT' });
    process.nextTick(() => socket.destroy(timeOut));
    return socket;
  }
}

/**
 * A tiny local back end that fails in every way of `failureCases`, for the failure table of a
 * data source. Call in a test file's top level; the attempt builds the data source under test
 * on the base address it is given.
 */
export function failingBackEndForTests() {
  const server = createServer(answer);
  let origin = '';
  let refusingOrigin = '';

  beforeAll(async () => {
    origin = await listenOnLoopback(server);
    const closed = createServer();
    refusingOrigin = await listenOnLoopback(closed);
    await closeServer(closed);
  });
  afterAll(() => closeServer(server));

  return {
    /** How `attempt` ends against the back end of `failure`. */
    async classOf(
      failure: FailureCase,
      attempt: (apiUrl: string) => Promise<unknown>,
    ): Promise<FailureClass> {
      const apiUrl =
        failure === 'refused connection' ? refusingOrigin : `${origin}/${slug(failure)}`;
      const usual = http.globalAgent;
      if (failure === 'time-out') http.globalAgent = new TimingOutAgent();
      try {
        return { answered: await attempt(apiUrl) };
      } catch (thrown) {
        if (thrown instanceof CustomError) return { custom: thrown.message };
        return { generic: thrown instanceof Error ? thrown.message : String(thrown) };
      } finally {
        http.globalAgent = usual;
      }
    },
  };
}

/** One row per case of the table, for `it.each`. */
export function failureRows(classes: FailureClasses): [FailureCase, FailureClass][] {
  return failureCases.map((failure) => [failure, classes[failure]]);
}
