/**
 * @jest-environment node
 */
import { type AxiosResponse } from 'axios';

import { writeJson } from '@/core/json';

import { type HttpClient } from './http_client';
import { postJson } from './post_json';
import { jsonBody as webJsonBody } from './request_body.web';

type Sent = { readonly how: 'post' | 'upload'; readonly path: string; readonly body: unknown };

/** A client that notes what goes out, as it goes out. */
function notingClient(sent: Sent[]): HttpClient {
  const answer = () => Promise.resolve({ data: '', status: 200 } as AxiosResponse<unknown>);
  return {
    get: answer,
    post: (path, body) => (sent.push({ how: 'post', path, body }), answer()),
    upload: (path, body) => (sent.push({ how: 'upload', path, body }), answer()),
  };
}

const textOf = async (body: string | Blob) => (typeof body === 'string' ? body : body.text());

describe('postJson', () => {
  it.each([
    ['post', false],
    ['upload', true],
  ] as const)('sends by %s in the very step that asks', async (how, upload) => {
    const sent: Sent[] = [];
    const answered = postJson(
      notingClient(sent),
      '/signIn/',
      { email: 'a', password: 'b' },
      { upload },
    );
    expect(sent).toEqual([{ how, path: '/signIn/', body: '{"email":"a","password":"b"}' }]);
    await answered;
  });
});

describe("the browser's request body", () => {
  const small = { email: 'ana', password: 'clave' };
  // More than one piece of body: a document with its photos.
  const large = { photos: Array.from({ length: 5 }, (_, i) => `${i}`.repeat(60_000)) };

  it('is made at once when it holds one piece', async () => {
    const body = webJsonBody(small);
    expect(body).toBeInstanceOf(Blob);
    expect(await textOf(body as Blob)).toBe(writeJson(small));
  });

  it('is made piece by piece when it holds more', async () => {
    const body = webJsonBody(large);
    expect(body).toBeInstanceOf(Promise);
    const made = await body;
    expect(made).toBeInstanceOf(Blob);
    expect((made as Blob).type).toBe('application/json');
    expect(await textOf(made)).toBe(writeJson(large));
  });
});
