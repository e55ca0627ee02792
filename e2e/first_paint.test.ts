import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type Page, type Route } from 'playwright-core';

import { appBaseUrl } from './support/app_address.ts';
import {
  button,
  field,
  phoneViewport,
  text,
  waitForLiveField,
  waitForPath,
} from './support/app_page.ts';
import { startWatch } from './bench/page_timing.ts';
import { launchBrowser } from './support/browser.ts';
import { activeDemoUser, demoPassword, signIn } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

async function newPage(options: { javaScriptEnabled?: boolean; deviceScaleFactor?: number } = {}) {
  const context = await browser.newContext({
    baseURL: appBaseUrl(),
    viewport: phoneViewport,
    ...options,
  });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  return {
    page,
    async close() {
      await context.close();
      assert.deepEqual(uncaught, [], 'the page threw');
    },
  };
}

/** Holds back every response matching `url` until `release` is called. */
async function holdBack(page: Page, url: RegExp): Promise<{ release(): void }> {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(url, async (route: Route) => {
    await released;
    await route.continue();
  });
  return { release };
}

for (const path of ['/', '/login']) {
  test(`${path} opens the login screen from its HTML: it paints and takes typing without any script`, async (t) => {
    const { page, close } = await newPage({ javaScriptEnabled: false });
    t.after(close);
    await page.goto(path);
    // Answered where it was opened: no redirect first.
    assert.equal(new URL(page.url()).pathname, path);
    for (const wanted of ['Iniciar sesión', 'Ingresar', '¿No tiene cuenta?']) {
      await text(page, wanted).first().waitFor();
    }
    for (const label of ['Usuario', 'Contraseña']) {
      assert.equal(await field(page, label).isEditable(), true, label);
    }
    // The theme's fonts would share a slow line with the app's scripts: the page's own script
    // asks for them once it runs.
    const html = await page.content();
    assert.doesNotMatch(html, /montserrat_alternates_\d+_latin/);
  });
}

test('what is typed and pressed before the script arrives counts once it has: the user is signed in', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  const scripts = await holdBack(page, /\/_expo\/static\/js\/web\/entry-[^/]*\.js$/);
  const signInPosts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/api/')) {
      signInPosts.push(request.url());
    }
  });
  await page.goto('/login', { waitUntil: 'commit' });
  await field(page, 'Usuario').pressSequentially(activeDemoUser);
  await field(page, 'Contraseña').pressSequentially(demoPassword);
  await button(page, 'Ingresar').click();
  await button(page, 'Ingresar').click();
  assert.equal(await field(page, 'Usuario').inputValue(), activeDemoUser);
  assert.equal(new URL(page.url()).pathname, '/login');

  scripts.release();
  await waitForPath(page, '/home/0');
  assert.equal(signInPosts.length, 1, `one sign-in, not ${signInPosts.join(', ')}`);
  // The guard decides on a page opened by its address.
  await page.goto('/login');
  await waitForPath(page, '/home/0');
});

test('"Cree una aquí" pressed before the script arrives opens the registration page once it has', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  const scripts = await holdBack(page, /\/_expo\/static\/js\/web\/entry-[^/]*\.js$/);
  await page.goto('/login', { waitUntil: 'commit' });
  await button(page, 'Cree una aquí').click();
  assert.equal(new URL(page.url()).pathname, '/login');

  scripts.release();
  await waitForPath(page, '/register');
  await text(page, 'Nueva cuenta').waitFor();
});

test('signing in on a loaded page downloads no code and no font before home is drawn: they came while it was shown', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  await page.goto('/login');
  await waitForLiveField(page, 'Usuario');
  // The icon fonts come in the background while the page is shown, after its scripts.
  await page.waitForFunction(
    (files) =>
      files.every((file) =>
        performance.getEntriesByType('resource').some(({ name }) => name.includes(file)),
      ),
    ['/material_icons.', '/material_community_icons.'],
  );
  await page.waitForLoadState('networkidle');
  const signInAt = await page.evaluate(() => performance.now());
  // The tab bar and the cards draw icons; their fonts would be asked for as they mount.
  const drawn = await startWatch(
    page,
    { texts: [], labels: ['Agregar al carrito'], path: '/home/0', usableWhen: null },
    30_000,
  );

  await signIn(page);
  const drawnAt = await drawn.time();
  await page.getByRole('tab', { name: 'Productos' }).waitFor();
  // What the home tab's first draw waited for; the other tabs' code may follow that draw.
  const fetchedLate = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter(({ startTime }) => startTime > from && startTime < to)
        .map(({ name }) => new URL(name).pathname)
        .filter((path) => path.startsWith('/_expo/static/js/') || /\.(ttf|woff2?)$/.test(path)),
    { from: signInAt, to: drawnAt },
  );
  assert.deepEqual(fetchedLate, []);
});

test('a field typed into before the script keeps its text, and its focus, once live', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  const scripts = await holdBack(page, /\/_expo\/static\/js\/web\/entry-[^/]*\.js$/);
  await page.goto('/login', { waitUntil: 'commit' });
  await field(page, 'Usuario').pressSequentially('act');
  scripts.release();
  // Once live, an empty submission marks only the password.
  await waitForLiveField(page, 'Usuario');
  await page.keyboard.type('ivo');
  assert.equal(await field(page, 'Usuario').inputValue(), 'activo');
  await button(page, 'Ingresar').click();
  await text(page, 'El campo es requerido').waitFor();
  assert.equal(await text(page, 'El campo es requerido').count(), 1);
});

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the text itself (not of its element, which may span the line), by text. */
function textBoxes(page: Page, texts: readonly string[]): Promise<Box[]> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = new Map<string, Box>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const content = (node.nodeValue ?? '').trim();
      if (!wanted.includes(content) || found.has(content)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { x, y, width, height } = range.getBoundingClientRect();
      if (width > 0) found.set(content, { x, y, width, height });
    }
    return wanted.map((content) => {
      const box = found.get(content);
      if (box === undefined) throw new Error(`no visible text "${content}"`);
      return box;
    });
  }, texts);
}

test('the text paints before the font arrives, and the swap hardly moves it', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  const fonts = await holdBack(page, /montserrat_alternates_\d+_latin\.[0-9a-f]+\.woff2$/);
  await page.goto('/login', { waitUntil: 'commit' });
  await waitForLiveField(page, 'Usuario');
  // Times out if the page waits for the font before painting.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
  assert.equal(
    await page.evaluate(() => document.fonts.check('700 40px MontserratAlternates')),
    false,
  );
  const texts = ['Iniciar sesión', 'Ingresar', 'Cree una aquí'];
  const before = await textBoxes(page, texts);

  fonts.release();
  // The sign-in screen draws only the bold weight in Montserrat Alternates.
  await page.waitForFunction(() => document.fonts.check('700 40px MontserratAlternates'));
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const after = await textBoxes(page, texts);
  texts.forEach((wanted, index) => {
    const [was, now] = [before[index], after[index]];
    assert.ok(was && now, wanted);
    assert.ok(Math.abs(now.y - was.y) <= 1, `${wanted} moved from y ${was.y} to ${now.y}`);
    assert.ok(Math.abs(now.height - was.height) <= 1, `${wanted} changed height`);
    const widthChange = Math.abs(now.width - was.width) / was.width;
    assert.ok(widthChange <= 0.05, `${wanted} changed width by ${(widthChange * 100).toFixed(1)}%`);
  });
});

test('the sign-in page names its picture in its HTML: a WebP copy per screen width, asked for before any script', async (t) => {
  const { page, close } = await newPage();
  t.after(close);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/login');
  const picture = page.locator('img[srcset]').first();
  await picture.waitFor();
  const copies = (await picture.getAttribute('srcset'))
    ?.split(',')
    .map((candidate) => candidate.trim().split(' '))
    .map(([url = '', width = '']) => ({ webp: url.endsWith('.webp'), width }));
  assert.deepEqual(copies, [
    { webp: true, width: '400w' },
    { webp: true, width: '800w' },
    { webp: true, width: '1200w' },
  ]);
  // A 360 × 800 screen at 1× takes the narrowest copy that covers its picture box.
  assert.match(
    await picture.evaluate((image: HTMLImageElement) => image.currentSrc),
    /-400\.[0-9a-f]+\.webp$/,
  );
  const firstPreload = await page.evaluate(() =>
    document.head.querySelector('link[rel="preload"]')?.getAttribute('as'),
  );
  assert.equal(firstPreload, 'image', 'the picture is the first preload of the head');
  const firstPicture = requested.findIndex((path) => path.endsWith('.webp'));
  const firstScript = requested.findIndex((path) => path.endsWith('.js'));
  assert.ok(firstPicture !== -1 && firstPicture < firstScript, requested.slice(0, 4).join(', '));
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  assert.ok((description ?? '').length > 50, 'the page has a description');
});

test('a phone of device pixel ratio 3 gets the copy of the sign-in picture drawn for it', async (t) => {
  const { page, close } = await newPage({ deviceScaleFactor: 3 });
  t.after(close);
  await page.goto('/login');
  const picture = page.locator('img[srcset]').first();
  await picture.waitFor();
  // The picture box of a 360-px-wide screen is 400 px wide: 1200 device pixels.
  assert.match(
    await picture.evaluate((image: HTMLImageElement) => image.currentSrc),
    /-1200\.[0-9a-f]+\.webp$/,
  );
});

test('"/robots.txt" is a crawler\'s text file, not the app\'s page', async () => {
  const answer = await fetch(`${appBaseUrl()}/robots.txt`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
  assert.match(await answer.text(), /^User-agent: \*$/m);
});
