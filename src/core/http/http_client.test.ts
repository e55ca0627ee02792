/**
 * @jest-environment node
 */
import { createServer } from 'node:http';

import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { failureOf } from '@/shared/testing/failure_of';
import { closeServer, listenOnLoopback } from '@/shared/testing/local_server';

describe('the HTTP library, loaded on first use', () => {
  it('once loaded, sends a request in the very step that asks for it', async () => {
    const { createHttpClient, loadHttpLibrary } = await import('./http_client');
    await loadHttpLibrary();
    const asked: string[] = [];
    const answered = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      asked.push(`${config.method} ${config.url}`);
      return Promise.resolve({ data: '', status: 200, statusText: 'OK', headers: {}, config });
    };
    const http = createHttpClient({ baseURL: 'http://127.0.0.1', bearerToken: 'token' });

    const sent = [
      http.get('/product/', { adapter: answered }),
      http.post('/login/', '{}', { adapter: answered }),
      http.upload('/postDocument/', '{}', { adapter: answered }),
    ];
    expect(asked).toEqual(['get /product/', 'post /login/', 'post /postDocument/']);
    await Promise.all(sent);
  });

  it('is downloaded again by the request after a failed download', async () => {
    const server = createServer((_request, response) => response.end('hola'));
    const baseURL = await listenOnLoopback(server);
    let downloads = 0;
    jest.doMock('axios', () => {
      downloads += 1;
      if (downloads === 1) throw new TypeError('Failed to fetch');
      return jest.requireActual<object>('axios');
    });
    try {
      await jest.isolateModulesAsync(async () => {
        const { createHttpClient, HttpLibraryUnavailableError } = await import('./http_client');
        const http = createHttpClient({ baseURL });

        expect(await failureOf(http.get('/'))).toBeInstanceOf(HttpLibraryUnavailableError);
        expect((await http.get('/')).data).toBe('hola');
        expect((await http.post('/', '{}')).data).toBe('hola');
      });
      expect(downloads).toBe(2);
    } finally {
      jest.dontMock('axios');
      await closeServer(server);
    }
  });
});
