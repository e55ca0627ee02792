import assert from 'node:assert/strict';
import { test } from 'node:test';

import { eagerCompileHint } from '../scripts/eager_compile.ts';
import { appBaseUrl } from './support/app_address.ts';

// A phone's main thread would otherwise compile each module as it first runs: the scripts ask
// the browser, on their first line, to compile them as they stream in.
test('every script of the sign-in page opens with the eager-compile hint', async () => {
  const html = await (await fetch(new URL('/login', appBaseUrl()))).text();
  const scripts = [...html.matchAll(/<script defer="" src="([^"]+)"/g)].map(([, src = '']) => src);
  assert.ok(scripts.length > 0, 'the page loads no script');
  for (const src of scripts) {
    const script = await (await fetch(new URL(src, appBaseUrl()))).text();
    assert.ok(script.startsWith(`${eagerCompileHint}\n`), `${src} lacks the hint`);
  }
});
