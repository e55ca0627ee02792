import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appBaseUrl } from './support/app_address.ts';

/** The class names on the elements of a page's body. */
function classesInBody(html: string): Set<string> {
  const body = html.slice(html.indexOf('<body'));
  const classes = new Set<string>();
  for (const [, list = ''] of body.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name !== '') classes.add(name);
  }
  return classes;
}

/** The class names that the page's own style sheets give rules to. */
function classesStyled(html: string): Set<string> {
  const classes = new Set<string>();
  for (const [, css = ''] of html.matchAll(/<style[^>]*>([^<]*)<\/style>/g)) {
    for (const [, name = ''] of css.matchAll(/\.([\w-]+)/g)) classes.add(name);
  }
  return classes;
}

// The pages paint from their HTML before any script runs, so every class the HTML names must
// have its rule in the same page.
for (const path of ['/login', '/register', '/']) {
  test(`the HTML of ${path} carries the style of every element it draws`, async () => {
    const response = await fetch(new URL(path, appBaseUrl()));
    assert.equal(response.status, 200);
    const html = await response.text();
    const used = classesInBody(html);
    assert.ok(used.size > 0, 'the page draws nothing');
    const styled = classesStyled(html);
    assert.deepEqual(
      [...used].filter((name) => !styled.has(name)),
      [],
      'classes without a rule in the page',
    );
  });
}
