/*
 * Checks how a list of exported HTML files becomes a function from an address to the file that
 * renders it. No server or disk is involved, just names and paths.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { pageFinder } from '../src/web_app/page_routes.ts';

describe('pageFinder of a static export', () => {
  const pageFor = pageFinder([
    'index.html',
    'login.html',
    'cart.html',
    'home/[page].html',
    'product/[id].html',
    'product/featured.html',
    'docs/index.html',
    'files/[...rest].html',
    '+not-found.html',
    '_sitemap.html',
  ]);
  // A literal name beats a parameter even when listed after it, `[page]` takes exactly one
  // segment, and `[...rest]` needs at least one. Letter case counts, and a trailing slash does
  // not.
  const cases: [string, string][] = [
    ['/', 'index.html'],
    ['/login', 'login.html'],
    ['/login/', 'login.html'],
    ['/home/2', 'home/[page].html'],
    ['/home/x', 'home/[page].html'],
    ['/product/abc%20d', 'product/[id].html'],
    ['/product/featured', 'product/featured.html'],
    ['/docs', 'docs/index.html'],
    ['/files/a/b/c', 'files/[...rest].html'],
    ['/files', '+not-found.html'],
    ['/home', '+not-found.html'],
    ['/home/1/2', '+not-found.html'],
    ['/Cart', '+not-found.html'],
    ['/_sitemap', '+not-found.html'],
    ['/+not-found', '+not-found.html'],
  ];
  for (const [path, page] of cases) {
    test(`${path} is rendered by ${page}`, () => assert.equal(pageFor(path), page));
  }
});

// Without a `+not-found.html` in the list, unmatched addresses fall back to `index.html`.
test('a single-page export renders every address with index.html', () => {
  const pageFor = pageFinder(['index.html']);
  assert.equal(pageFor('/'), 'index.html');
  assert.equal(pageFor('/home/2'), 'index.html');
});
