import { referenceFirstScreen } from '../app_runs.ts';
import { throttledPage } from '../bench_conditions.ts';
import { watchFirstScreen } from '../page_timing.ts';
import { type RunFigures } from '../bench_figures.ts';
import { middleBy } from '../statistics.ts';
import { type VisibleTarget } from '../visible_target.ts';
import { type Milestone } from '../visit_timeline.ts';
import { firstPriceOn } from './first_price.ts';
import { type Scenario } from './scenario.ts';
import { measureVisit, timelineFigures } from './visit_figures.ts';

const key = 'returningVisit';

const milestones: readonly Milestone[] = [
  'htmlMs',
  'loadMs',
  'homeChunkMs',
  'tokenCheckSentMs',
  'tokenCheckAnsweredMs',
  'catalogueSentMs',
  'catalogueAnsweredMs',
  'scriptsDoneMs',
  'firstProductPictureMs',
];

let firstPrice: VisibleTarget | null = null;

/**
 * Openings per run, of which the run keeps the middle one, for every app alike: one opening
 * after the first still finds the browser caching the apps' compiled code, and varies by more
 * than a tenth on the blank apps too.
 */
const openings = 5;
/** Lets the last opening's background work (the code cache's writes) end before the next. */
const settleMs = 1000;

async function middleOpening(open: () => Promise<RunFigures>): Promise<RunFigures> {
  const visits: RunFigures[] = [];
  for (let i = 0; i < openings; i++) {
    if (i > 0) await new Promise((done) => setTimeout(done, settleMs));
    visits.push(await open());
  }
  return middleBy(visits, (figures) => figures[`${key}Ms`] ?? Infinity);
}

/**
 * The shop owner's everyday opening: the session stored and the app's files in the HTTP cache
 * from signing in, from opening "/" to the home tab's first product card with its price. On
 * the reference apps, their first screen opened again from the cache.
 */
export const returningVisitScenario: Scenario = {
  name: 'returning visit',
  figures: [
    {
      key: `${key}Ms`,
      label: `Returning visit: open "/" → first price, middle of ${openings} (references: open again, cached → text)`,
      unit: 'ms',
      compared: true,
    },
    ...timelineFigures(key, 'returning', milestones),
  ],
  async prepare(data) {
    firstPrice = firstPriceOn(data);
  },
  measure({ context, timeoutMs }) {
    const target = firstPrice;
    if (target === null) throw new Error('The returning visit was not prepared');
    return middleOpening(async () => {
      const page = await throttledPage(context);
      try {
        return await measureVisit(page, key, target, timeoutMs, async () => {
          await page.goto('/', { waitUntil: 'commit' });
        });
      } finally {
        await page.close();
      }
    });
  },
  measureReference({ context, timeoutMs }) {
    return middleOpening(async () => {
      const page = await throttledPage(context);
      try {
        const shown = await watchFirstScreen(page, referenceFirstScreen, timeoutMs);
        await page.goto('/', { waitUntil: 'commit' });
        return { [`${key}Ms`]: await shown.time() };
      } finally {
        await page.close();
      }
    });
  },
};
