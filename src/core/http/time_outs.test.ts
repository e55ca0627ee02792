/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { failureOf } from '@/shared/testing/failure_of';

import { guardedExchange } from './classify_failure';
import { NoAnswerError } from './custom_error';
import { sessionFailureMessages } from './failure_messages';
import {
  createHttpClient,
  type HttpClient,
  UploadStalledError,
  withStallWatch,
} from './http_client';

const timeouts = { requestMs: 300, uploadStallMs: 300 };

let server: Server;
let http: HttpClient;
const open = new Set<() => void>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const answer = () => response.end('{}');
    switch (request.url) {
      case '/silent':
        open.add(() => response.destroy());
        return;
      case '/stalls':
        // Takes the first bytes, then reads nothing more and never answers.
        request.once('data', () => request.pause());
        open.add(() => response.destroy());
        return;
      default:
        answer();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  http = createHttpClient({ baseURL, timeouts });
});

afterAll(async () => {
  for (const close of open) close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const noAnswer = (failure: Error) => {
  expect(failure).toBeInstanceOf(NoAnswerError);
  expect(failure.message).toBe('Revisar conexión a internet');
};

describe('time-outs', () => {
  it('ends a request that gets no answer, asking to check the connection', async () => {
    noAnswer(await failureOf(guardedExchange(sessionFailureMessages, () => http.get('/silent'))));
  });

  it('ends an upload once no byte has gone out for a while', async () => {
    const body = 'x'.repeat(32 * 1024 * 1024);
    noAnswer(
      await failureOf(guardedExchange(sessionFailureMessages, () => http.upload('/stalls', body))),
    );
  });

  it('lets an upload that keeps moving go on for longer than any one wait', async () => {
    jest.useFakeTimers();
    try {
      const upload = withStallWatch(
        300,
        (signal, onProgress) =>
          new Promise<string>((resolve, reject) => {
            signal.addEventListener('abort', () => reject(new Error('aborted')));
            let sent = 0;
            const timer = setInterval(() => {
              onProgress();
              sent += 1;
              if (sent === 10) {
                clearInterval(timer);
                resolve('answered');
              }
            }, 200);
          }),
      );
      await jest.advanceTimersByTimeAsync(2000);
      await expect(upload).resolves.toBe('answered');

      const stalled = withStallWatch(
        300,
        (signal) =>
          new Promise<string>((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const failure = failureOf(stalled);
      await jest.advanceTimersByTimeAsync(300);
      expect(await failure).toBeInstanceOf(UploadStalledError);
    } finally {
      jest.useRealTimers();
    }
  });
});
