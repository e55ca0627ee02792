import { type Browser, type BrowserContext, errors, type Page } from 'playwright-core';

import {
  button,
  fillFields,
  phoneViewport,
  waitForLiveField,
  waitForPath,
} from '../support/app_page.ts';
import { activeDemoUser, demoPassword } from '../support/journeys.ts';
import { throttledPage } from './bench_conditions.ts';
import { type RunFigures } from './bench_figures.ts';
import {
  armPressToVisible,
  firstContentfulPaint,
  loadEventTime,
  NotShownError,
  watchFirstScreen,
} from './page_timing.ts';
import { firstCard, productsTab } from './scenarios/catalogue_targets.ts';
import { type Scenario } from './scenarios/scenario.ts';
import { logTransfers, scriptBytes, type Transfer, type TransferLog } from './transfer_log.ts';
import { type VisibleTarget } from './visible_target.ts';

/** Generous: a cold load of a few MB at 1.6 Mbit/s under a 4× slower CPU takes a while. */
const stepTimeoutMs = 90_000;

/**
 * Our sign-in screen, once its user field takes typing. It does from its HTML: what is typed and
 * pressed before its script has run counts once it has.
 */
const ourFirstScreen: VisibleTarget = {
  texts: ['Ingresar'],
  labels: [],
  path: null,
  usableWhen: 'input[aria-label="Usuario"]:not([readonly])',
};

/** The reference apps draw one text. */
export const referenceFirstScreen: VisibleTarget = {
  texts: ['Hola'],
  labels: [],
  path: null,
  usableWhen: null,
};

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

type FirstScreen = {
  page: Page;
  transfers: TransferLog;
  /** The scripts of the page, all arrived by its load event. */
  scripts: string[];
  figures: RunFigures;
};

/** Opens "/" on a cold profile and times it until `marker` shows. */
async function openFirstScreen(
  context: BrowserContext,
  marker: VisibleTarget,
): Promise<FirstScreen> {
  const page = await throttledPage(context);
  const transfers = logTransfers(page);
  const firstScreen = await watchFirstScreen(page, marker, stepTimeoutMs);
  await page.goto('/', { waitUntil: 'commit' });
  const firstScreenMs = await firstScreen.time();
  // Every script of the page, usable or not before they arrive: by its load event all have run.
  const loadedMs = await loadEventTime(page);
  const arrived = await transfers.transfers();
  const js = scriptBytes(arrived);
  const fcpMs = await firstContentfulPaint(page);
  return {
    page,
    transfers,
    scripts: arrived.filter((transfer) => transfer.isScript).map((transfer) => transfer.url),
    figures: {
      jsAsSent: js.asSent,
      jsGzip9: js.gzip9,
      jsDecoded: js.decoded,
      fcpMs,
      firstScreenMs,
      loadedMs,
    },
  };
}

/** A reference app's first screen, then each scenario's floor on it, in the same profile. */
export async function measureReference(
  browser: Browser,
  origin: string,
  scenarios: readonly Scenario[],
): Promise<RunFigures> {
  return inNewContext(browser, origin, async (context) => {
    const { page, figures } = await openFirstScreen(context, referenceFirstScreen);
    await page.close();
    for (const scenario of scenarios) {
      const visit = { context, origin, firstScreen: { ...figures }, timeoutMs: stepTimeoutMs };
      Object.assign(figures, await scenario.measureReference?.(visit));
    }
    return figures;
  });
}

/**
 * From pressing "Ingresar" to the first card of the products tab, which is pressed on arrival.
 * Pressed once the page is live, as by someone who took a while to type: a press before that
 * waits for the page's script and would time its download instead.
 */
async function signInToFirstCard(page: Page, card: VisibleTarget): Promise<number> {
  await waitForLiveField(page, 'Usuario');
  await fillFields(page, { Usuario: activeDemoUser, Contraseña: demoPassword });
  const elapsed = await armPressToVisible(page, card, stepTimeoutMs);
  await button(page, 'Ingresar').click();
  await waitForPath(page, '/home/0');
  await productsTab(page).click();
  return elapsed();
}

/** Only a screen that never got there is a failed measurement; anything else is a fault. */
function measurementFailure(error: unknown): string {
  if (error instanceof NotShownError || error instanceof errors.TimeoutError) return error.message;
  throw error;
}

export type OurRunPlan = {
  /** The catalogue page in order; null to measure the first screen only. */
  productNames: readonly string[] | null;
  /** Measured after sign-in, in order. */
  scenarios: readonly Scenario[];
};

export type OurRun = {
  figures: RunFigures;
  /** Why a step's figures are missing: "sign-in" or a scenario's name, and the message. */
  failures: { step: string; message: string }[];
  /** The scripts of the first screen. */
  firstScreenScripts: string[];
  /** Everything downloaded from opening the app to the first product card. */
  downloads: Transfer[];
};

/** Our app: the first screen, then sign-in to the first product card, then each scenario. */
export async function measureOurApp(
  browser: Browser,
  origin: string,
  { productNames, scenarios }: OurRunPlan,
): Promise<OurRun> {
  return inNewContext(browser, origin, async (context) => {
    const { page, transfers, scripts, figures } = await openFirstScreen(context, ourFirstScreen);
    const run: OurRun = { figures, failures: [], firstScreenScripts: scripts, downloads: [] };
    if (productNames === null) return run;
    try {
      figures.signInToCardMs = await signInToFirstCard(page, firstCard(productNames));
    } catch (error) {
      run.failures.push({ step: 'sign-in', message: measurementFailure(error) });
      return run;
    }
    run.downloads = await transfers.transfers();
    figures.sessionJsAsSent = scriptBytes(run.downloads).asSent;
    figures.sessionAllAsSent = run.downloads.reduce((sum, { asSent }) => sum + asSent, 0);
    await page.close();

    const session = { context, origin, productNames, timeoutMs: stepTimeoutMs };
    for (const scenario of scenarios) {
      try {
        Object.assign(figures, await scenario.measure(session));
      } catch (error) {
        run.failures.push({ step: scenario.name, message: measurementFailure(error) });
      }
    }
    return run;
  });
}
