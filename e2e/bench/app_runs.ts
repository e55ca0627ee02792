import { type Browser, type BrowserContext, errors, type Page } from 'playwright-core';

import { button, fillFields, phoneViewport, waitForPath } from '../support/app_page.ts';
import { activeDemoUser, demoPassword } from '../support/journeys.ts';
import { throttledPage } from './bench_conditions.ts';
import { type RunFigures } from './bench_figures.ts';
import {
  armPressToVisible,
  firstContentfulPaint,
  NotShownError,
  watchFirstScreen,
} from './page_timing.ts';
import { logScripts, type ScriptLog } from './script_bytes.ts';
import { longestTaskScrollingTo } from './scroll_to_end.ts';
import { type VisibleTarget } from './visible_target.ts';

/** Generous: a cold load of a few MB at 1.6 Mbit/s under a 4× slower CPU takes a while. */
const stepTimeoutMs = 90_000;

/** The card's add-to-cart button, or a product's name, tells a product card. */
const addToCartLabel = 'Agregar al carrito';
const productsPath = '/home/1';

const ourFirstScreen: VisibleTarget = { texts: ['Ingresar'], labels: [], path: null };
const blankFirstScreen: VisibleTarget = { texts: ['Hola'], labels: [], path: null };

async function inNewContext<T>(
  browser: Browser,
  origin: string,
  measure: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ baseURL: origin, viewport: phoneViewport });
  context.setDefaultTimeout(stepTimeoutMs);
  try {
    return await measure(context);
  } finally {
    await context.close();
  }
}

type FirstScreen = { page: Page; scripts: ScriptLog; figures: RunFigures };

/** Opens "/" on a cold profile and times it until `marker` shows. */
async function openFirstScreen(
  context: BrowserContext,
  marker: VisibleTarget,
): Promise<FirstScreen> {
  const page = await throttledPage(context);
  const scripts = logScripts(page);
  const firstScreen = await watchFirstScreen(page, marker, stepTimeoutMs);
  await page.goto('/', { waitUntil: 'commit' });
  const firstScreenMs = await firstScreen.time();
  const js = await scripts.total();
  const fcpMs = await firstContentfulPaint(page);
  return { page, scripts, figures: { jsRaw: js.raw, jsGzip: js.gzip, fcpMs, firstScreenMs } };
}

export async function measureBlankApp(browser: Browser, origin: string): Promise<RunFigures> {
  return inNewContext(browser, origin, async (context) => {
    return (await openFirstScreen(context, blankFirstScreen)).figures;
  });
}

function productsTab(page: Page) {
  return page.getByRole('tab', { name: 'Productos', exact: true });
}

function idle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 5_000 })),
  );
}

/** From pressing "Ingresar" to the first card of the products tab, which is pressed on arrival. */
async function signInToFirstCard(page: Page, card: VisibleTarget): Promise<number> {
  await fillFields(page, { Usuario: activeDemoUser, Contraseña: demoPassword });
  const elapsed = await armPressToVisible(page, card, stepTimeoutMs);
  await button(page, 'Ingresar').click();
  await waitForPath(page, '/home/0');
  await productsTab(page).click();
  return elapsed();
}

/**
 * On a new page of the signed-in profile, once the home tab has its catalogue: from pressing the
 * products tab to its first card, then the longest task while scrolling it to its last card.
 */
async function productsTabFigures(
  context: BrowserContext,
  card: VisibleTarget,
  last: VisibleTarget,
): Promise<RunFigures> {
  const page = await throttledPage(context);
  const catalogue = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/product/',
  );
  await page.goto('/home/0');
  await catalogue;
  await idle(page);
  const elapsed = await armPressToVisible(page, card, stepTimeoutMs);
  await productsTab(page).click();
  const productsTabMs = await elapsed();
  const longestScrollTaskMs = await longestTaskScrollingTo(page, last, stepTimeoutMs);
  return { productsTabMs, longestScrollTaskMs };
}

export type OurRun = {
  figures: RunFigures;
  /** Why the product figures are missing; null when they are all there or were not asked for. */
  failure: string | null;
};

/**
 * Our app: the first screen, then (with `productNames`, the catalogue page in order) sign-in to
 * the products tab and the tab's own figures.
 */
export async function measureOurApp(
  browser: Browser,
  origin: string,
  productNames: readonly string[] | null,
): Promise<OurRun> {
  return inNewContext(browser, origin, async (context) => {
    const { page, scripts, figures } = await openFirstScreen(context, ourFirstScreen);
    if (productNames === null) return { figures, failure: null };
    const card = { texts: productNames.slice(0, 2), labels: [addToCartLabel], path: productsPath };
    const last = { texts: productNames.slice(-1), labels: [], path: productsPath };
    try {
      const signInToCardMs = await signInToFirstCard(page, card);
      const js = await scripts.total();
      Object.assign(figures, { signInToCardMs, sessionJsRaw: js.raw, sessionJsGzip: js.gzip });
      await page.close();
      Object.assign(figures, await productsTabFigures(context, card, last));
      return { figures, failure: null };
    } catch (error) {
      if (error instanceof NotShownError || error instanceof errors.TimeoutError) {
        return { figures, failure: error.message };
      }
      throw error;
    }
  });
}
