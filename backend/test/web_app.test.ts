/*
 * Runs the web app plugin against small builds written to temporary folders and checks what a
 * browser would get: files, pages, cache and security headers, packed copies and 404s. Most tests
 * go through startTestServer with WEB_ROOT set, and strip "/api" from its base URL to reach the
 * site's own addresses. The first group shares one folder and one server, started before its tests
 * and only read by them; the later tests make their own and clean up in finally blocks. Requests
 * use fetch, except where it would alter the request or the body.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { get, type IncomingHttpHeaders } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import Fastify from 'fastify';

import { webApp } from '../src/web_app/web_app.ts';
import { startTestServer, type TestServer } from './test_server.ts';

/**
 * Kept apart from the page because the policy test hashes exactly this text; one changed character
 * gives another hash.
 */
const firstPaintScript = 'document.documentElement.dataset.ready = "1";';
const indexPage = `<!doctype html><script>${firstPaintScript}</script><script src="/_expo/static/js/web/entry-0a1b2c.js" defer></script><div id="root"></div>`;
const cartScript = 'window.__cart = true;';
const cartPage = `<!doctype html><script type="module">${cartScript}</script>`;
const bundle = 'console.log("app");';
/**
 * Keys are paths below the web root. The second page has an inline script of its own, so the
 * policy test can tell whether pages other than the start page are hashed too.
 */
const buildFiles: Record<string, string> = {
  'index.html': indexPage,
  '_expo/static/js/web/entry-0a1b2c.js': bundle,
  'assets/assets/images/banner1.9f8e7d.jpg': 'jpeg',
  'favicon.ico': 'icon',
  'robots.txt': 'User-agent: *\nDisallow: /api/\n',
  '.secret': 'not for the web',
  'cart/index.html': cartPage,
};

/**
 * The form a Content-Security-Policy expects for an inline script: the base64 SHA-256 digest of
 * its text, with the single quotes as part of the source.
 */
const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** node:http, because fetch turns a conditional request into an end-to-end reload. */
function statusOf(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (incoming) => {
      // Only the status is wanted, but an unread body would hold up the connection, so it is
      // drained.
      incoming.resume();
      resolve(incoming.statusCode ?? 0);
    }).on('error', reject);
  });
}

async function makeWebRoot(files: Record<string, string>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'colmados-web-'));
  for (const [path, text] of Object.entries(files)) {
    // Nested paths need their folders first; with recursive set, a folder that already exists is
    // no error.
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  return root;
}

describe('with a web root', () => {
  let root: string;
  let server: TestServer;
  let origin: string;
  before(async () => {
    root = await makeWebRoot(buildFiles);
    server = await startTestServer({ WEB_ROOT: root });
    origin = server.baseUrl.replace(/\/api$/, '');
  });
  after(async () => {
    // The server goes first, so the folder is not removed while it may still be serving from it.
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  test('files and page addresses, with their cache policy', async () => {
    const immutable = 'public, max-age=31536000, immutable';
    // Addresses that match no file get the start page with status 200, and so does the hidden
    // file, whose content must not show. "/Cart" does not find the cart folder, since case counts.
    // Only files under _expo and assets, whose names here carry a hash, may be cached for a year;
    // the rest is asked for again each time.
    const cases = [
      { path: '/', body: indexPage, type: /^text\/html/, cache: 'no-cache' },
      { path: '/home/2', body: indexPage, type: /^text\/html/, cache: 'no-cache' },
      { path: '/product/x?from=search', body: indexPage, type: /^text\/html/, cache: 'no-cache' },
      { path: '/Cart', body: indexPage, type: /^text\/html/, cache: 'no-cache' },
      { path: '/.secret', body: indexPage, type: /^text\/html/, cache: 'no-cache' },
      { path: '/favicon.ico', body: 'icon', type: /^image\//, cache: 'no-cache' },
      {
        path: '/robots.txt',
        body: 'User-agent: *\nDisallow: /api/\n',
        type: /^text\/plain/,
        cache: 'no-cache',
      },
      {
        path: '/_expo/static/js/web/entry-0a1b2c.js',
        body: bundle,
        type: /^application\/javascript|^text\/javascript/,
        cache: immutable,
      },
      {
        path: '/assets/assets/images/banner1.9f8e7d.jpg',
        body: 'jpeg',
        type: /^image\/jpeg/,
        cache: immutable,
      },
    ];
    for (const { path, body, type, cache } of cases) {
      const response = await fetch(`${origin}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(await response.text(), body, path);
      assert.match(response.headers.get('content-type') ?? '', type, path);
      assert.equal(response.headers.get('cache-control'), cache, path);
    }
  });

  test('the page is revalidated by its ETag', async () => {
    const first = await fetch(`${origin}/home/0`);
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // "no-cache" lets a browser keep the page but makes it ask before each use; a matching ETag
    // then costs a 304 without a body.
    assert.equal(await statusOf(`${origin}/home/0`, { 'if-none-match': etag }), 304);
  });

  test('misses that must not turn into the page get a JSON 404', async () => {
    // An unknown API path, a missing build file and any method here other than GET must not get
    // the start page. A browser asking for an old script would otherwise receive HTML with status
    // 200.
    const cases = [
      { method: 'GET', path: '/api' },
      { method: 'GET', path: '/api/nothing-here/' },
      { method: 'POST', path: '/api/nothing-here/' },
      { method: 'GET', path: '/_expo/static/js/web/entry-old.js' },
      { method: 'GET', path: '/assets/missing.png' },
      { method: 'POST', path: '/home/2' },
      { method: 'DELETE', path: '/' },
    ];
    for (const { method, path } of cases) {
      const response = await fetch(`${origin}${path}`, { method });
      assert.equal(response.status, 404, `${method} ${path}`);
      assert.deepEqual(await response.json(), { hasError: true, message: 'Not found' });
    }
  });

  test('every file and page carries the security headers, inline scripts allowed by hash', async () => {
    for (const path of [
      '/',
      '/home/2',
      '/cart/index.html',
      '/_expo/static/js/web/entry-0a1b2c.js',
    ]) {
      const headers = (await fetch(`${origin}${path}`)).headers;
      const policy = headers.get('content-security-policy') ?? '';
      const directives = new Map(
        policy.split('; ').map((directive) => {
          // The first word of a directive is its name and the rest are its sources. The default
          // only satisfies the type checker, as split gives at least one item.
          const [name = '', ...sources] = directive.split(' ');
          return [name, sources];
        }),
      );
      assert.deepEqual(directives.get('default-src'), ["'self'"], path);
      // Both hashes are expected on every path, even on the script file, so the policy covers the
      // inline scripts of all pages at once. Sorting both sides leaves their order free.
      assert.deepEqual(
        directives.get('script-src')?.toSorted(),
        ["'self'", hashOf(firstPaintScript), hashOf(cartScript)].toSorted(),
        path,
      );
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"], path);
      assert.doesNotMatch(policy, /unsafe-eval|\*/, path);
      assert.equal(headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(headers.get('referrer-policy'), 'no-referrer', path);
      // The pattern also fixes the order: camera has to follow geolocation directly.
      assert.match(
        headers.get('permissions-policy') ?? '',
        /geolocation=\(self\), camera=\(self\)/,
      );
    }
  });
});

test('without a web root only the API is served', async () => {
  const server = await startTestServer();
  try {
    const origin = server.baseUrl.replace(/\/api$/, '');
    assert.equal((await fetch(`${origin}/`)).status, 404);
    assert.equal((await fetch(`${origin}/home/2`)).status, 404);
  } finally {
    // Closing in finally also stops the server, and removes its temporary folder, when an
    // assertion fails.
    await server.close();
  }
});

test('a web root without index.html stops the start with its reason', async () => {
  const root = await makeWebRoot({ 'favicon.ico': 'icon' });
  const app = Fastify();
  // The result is not awaited because Fastify runs the plugin while it boots; its failure is
  // expected from ready() below.
  void app.register(webApp, { root });
  try {
    await assert.rejects(
      async () => {
        await app.ready();
      },
      {
        name: 'SettingsError',
        message: `WEB_ROOT has no index.html: ${root}`,
      },
    );
  } finally {
    // The app never listened, so the folder is all there is to remove.
    await rm(root, { recursive: true, force: true });
  }
});

test('a packed copy of a file goes to the browsers that accept it', async () => {
  const root = await makeWebRoot({ 'index.html': indexPage, 'entry.js': bundle });
  // Packed copies lie beside the original under its name plus .br or .gz, and hold the same text.
  await writeFile(join(root, 'entry.js.br'), brotliCompressSync(bundle));
  await writeFile(join(root, 'entry.js.gz'), gzipSync(bundle));
  const server = await startTestServer({ WEB_ROOT: root });
  const origin = server.baseUrl.replace(/\/api$/, '');
  try {
    // With both encodings accepted, Brotli is expected to win. A browser that takes neither gets
    // the plain file without a content-encoding header, hence undefined.
    for (const [accepted, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await rawGet(`${origin}/entry.js`, { 'accept-encoding': accepted });
      assert.equal(answer.headers['content-encoding'], encoding, accepted);
      // Unpacking by the expected encoding proves that the bytes really are what the header says.
      const body =
        encoding === 'br'
          ? brotliDecompressSync(answer.body)
          : encoding === 'gzip'
            ? gunzipSync(answer.body)
            : answer.body;
      assert.equal(body.toString(), bundle, accepted);
    }
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});

/** node:http, which leaves the body as sent. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // fetch would unpack the body by itself. The chunks are joined as bytes, since decoding
      // compressed data as text would damage it.
      incoming.on('end', () => resolve({ headers: incoming.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

test('a static export answers "/" with its start page and each address with its route\'s page', async () => {
  // An export with one HTML file per route: the name in square brackets stands for a variable part
  // of the address, so "/home/3" is answered by "home/[page].html".
  const root = await makeWebRoot({
    'index.html': indexPage,
    'login.html': 'login page',
    'home/[page].html': 'home page',
    '+not-found.html': 'not found page',
  });
  const server = await startTestServer({ WEB_ROOT: root });
  const origin = server.baseUrl.replace(/\/api$/, '');
  try {
    // The query plays no part in finding the page. "/Login" matches no route because of its
    // capital, and gets the not-found page, still with status 200.
    for (const [path, body] of [
      ['/?from=link', indexPage],
      ['/login', 'login page'],
      ['/home/3?tab=1', 'home page'],
      ['/Login', 'not found page'],
    ] as const) {
      const response = await fetch(`${origin}${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(await response.text(), body, path);
      assert.equal(response.headers.get('cache-control'), 'no-cache', path);
    }
    // Crawlers read these by name: a page in their place is a file full of errors to them.
    for (const path of ['/robots.txt', '/sitemap.xml']) {
      // This root has neither file, so the not-found page that "/Login" gets must not step in
      // here.
      const response = await fetch(`${origin}${path}`);
      assert.equal(response.status, 404, path);
      assert.deepEqual(await response.json(), { hasError: true, message: 'Not found' }, path);
    }
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});
