/**
 * @jest-environment node
 */
import { createServer } from 'node:http';

import { failureOf } from '@/shared/testing/failure_of';
import { closeServer, listenOnLoopback } from '@/shared/testing/local_server';

describe('the HTTP library, loaded on first use', () => {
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
