/**
 * @jest-environment node
 */

/** The parts of a browser page that the HTTP library looks at, with a cookie store that is slow. */
type PageGlobals = { window?: unknown; document?: unknown; XMLHttpRequest?: unknown };

describe('the HTTP client in a browser', () => {
  const page = globalThis as PageGlobals;
  const origin = 'http://127.0.0.1:8080';
  const sent: string[] = [];
  const cookieRead = jest.fn(() => new Promise<unknown>(() => undefined));

  /** Notes each request as it is sent, and never answers. */
  class NotingRequest {
    readonly upload = {};
    readyState = 0;
    timeout = 0;
    private url = '';
    open(_method: string, url: string): void {
      this.url = url;
    }
    setRequestHeader(): void {}
    addEventListener(): void {}
    getAllResponseHeaders(): string {
      return '';
    }
    send(): void {
      sent.push(this.url);
    }
  }

  beforeAll(() => {
    page.window = { location: new URL(`${origin}/login`), cookieStore: { get: cookieRead } };
    page.document = { cookie: 'XSRF-TOKEN=abc' };
    page.XMLHttpRequest = NotingRequest;
  });
  afterAll(() => {
    delete page.window;
    delete page.document;
    delete page.XMLHttpRequest;
  });

  it('sends a request to its own origin in the very step that asks, reading no cookie', async () => {
    await jest.isolateModulesAsync(async () => {
      const { createHttpClient, loadHttpLibrary } = await import('./http_client');
      await loadHttpLibrary();
      const http = createHttpClient({ baseURL: `${origin}/api` });

      void http.post('/signIn/', '{}');

      expect(sent).toEqual([`${origin}/api/signIn/`]);
      expect(cookieRead).not.toHaveBeenCalled();
    });
  });
});
