import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser } from 'playwright-core';

import { eagerCompileHint } from '../scripts/eager_compile.ts';
import { appBaseUrl } from './support/app_address.ts';
import { phoneViewport } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signIn } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const scriptText = async (src: string) => (await fetch(new URL(src, appBaseUrl()))).text();

// A phone's main thread would otherwise compile each module as it first runs: the scripts ask
// the browser, on their first line, to compile them as they stream in.
test('every script of the sign-in page opens with the eager-compile hint', async () => {
  const html = await (await fetch(new URL('/login', appBaseUrl()))).text();
  const scripts = [...html.matchAll(/<script defer="" src="([^"]+)"/g)].map(([, src = '']) => src);
  assert.ok(scripts.length > 0, 'the page loads no script');
  for (const src of scripts) {
    const script = await scriptText(src);
    assert.ok(script.startsWith(`${eagerCompileHint}\n`), `${src} lacks the hint`);
  }
});

/** The ids of the modules a script registers, one `__d(…,id,[deps]);` a line. */
const moduleIdsOf = (script: string) =>
  [...script.matchAll(/^__d\(.*,(\d+),\[[\d,]*\]\);$/gm)].map(([, id = '']) => id);

test('a first visit to signing in downloads the code of each module once', async (t) => {
  const context = await browser.newContext({ baseURL: appBaseUrl(), viewport: phoneViewport });
  t.after(() => context.close());
  const page = await context.newPage();
  await page.goto('/login');
  await signIn(page);
  await page.waitForLoadState('networkidle');

  // Read from the page's own timings: a script taken from the memory cache sent nothing.
  const downloaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/') && path.endsWith('.js')),
  );
  const owners = new Map<string, string>();
  for (const path of downloaded) {
    for (const id of moduleIdsOf(await scriptText(path))) {
      assert.equal(owners.get(id), undefined, `module ${id} came in ${owners.get(id)} and ${path}`);
      owners.set(id, path);
    }
  }
  assert.ok(owners.size > 100, `only ${owners.size} modules found in ${downloaded.join(', ')}`);
});
