import { startAtHomeSource } from './start_at_home';

type Page = {
  path: string;
  search?: string;
  token?: string;
  /** The list of the home page's scripts, as the export fills it in. */
  homeScripts?: string;
};

/** Runs the inline script in a page with `page`'s address and store; gives what it did. */
function runIn({ path, search = '', token, homeScripts = '["/a.js","/[page].js"]' }: Page) {
  const written: string[] = [];
  const page = {
    location: { pathname: path, search, hash: '' },
    localStorage: { getItem: (key: string) => (key === 'token' ? (token ?? null) : null) },
    history: {
      state: { kept: true },
      replaceState(state: unknown, _title: string, url: string) {
        const [pathname = '', query = ''] = url.split('?');
        page.location.pathname = pathname;
        page.location.search = query === '' ? '' : `?${query}`;
        page.replacedState = state;
      },
    },
    document: {
      getElementById: (id: string) => (id === 'home-scripts' ? { textContent: homeScripts } : null),
      write: (html: string) => written.push(html),
    },
    replacedState: undefined as unknown,
  };
  const globals: { __EXPO_ROUTER_HYDRATE__?: unknown } = {};
  new Function('location', 'localStorage', 'history', 'document', 'globalThis', startAtHomeSource)(
    page.location,
    page.localStorage,
    page.history,
    page.document,
    globals,
  );
  // The router's own flag, set after this script: it must not bring the page to life again.
  try {
    globals.__EXPO_ROUTER_HYDRATE__ = true;
  } catch {
    // Strict code throws on the kept value; the page's own script is sloppy and ignores it.
  }
  return {
    path: page.location.pathname + page.location.search,
    state: page.replacedState,
    hydrates: globals.__EXPO_ROUTER_HYDRATE__,
    written,
  };
}

describe('the start-at-home script', () => {
  it.each(['/login', '/'])(
    'takes a kept session from the sign-in page at %s home, drawn afresh with the home scripts',
    (path) => {
      expect(runIn({ path, token: '"kept"' })).toEqual({
        path: '/home/0',
        state: { kept: true },
        hydrates: false,
        written: ['<script defer src="/a.js"></script><script defer src="/[page].js"></script>'],
      });
    },
  );

  it('gives the sign-in page at the start address its own address, query kept, to be hydrated', () => {
    expect(runIn({ path: '/', search: '?from=link' })).toEqual({
      path: '/login?from=link',
      state: { kept: true },
      hydrates: true,
      written: [],
    });
  });

  it.each<[string, Page]>([
    ['no kept session', { path: '/login' }],
    ['another page', { path: '/register', token: '"kept"' }],
    ['a deep link', { path: '/home/2', token: '"kept"' }],
  ])('leaves the page as it is with %s', (_name, page) => {
    expect(runIn(page)).toEqual({
      path: page.path,
      state: undefined,
      hydrates: true,
      written: [],
    });
  });

  it('still goes home, with the router loading the code, from an export without the list', () => {
    expect(runIn({ path: '/login', token: '"kept"', homeScripts: 'null' })).toMatchObject({
      path: '/home/0',
      hydrates: false,
      written: [],
    });
  });

  it('leaves the start address to the router in a page whose list the export did not fill in', () => {
    expect(runIn({ path: '/', token: '"kept"', homeScripts: 'null' })).toEqual({
      path: '/',
      state: undefined,
      hydrates: true,
      written: [],
    });
  });
});
