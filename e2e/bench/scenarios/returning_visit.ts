import { referenceFirstScreen } from '../app_runs.ts';
import { throttledPage } from '../bench_conditions.ts';
import { watchFirstScreen } from '../page_timing.ts';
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
 * The shop owner's everyday opening: the session stored and the app's files in the HTTP cache
 * from signing in, from opening "/" to the home tab's first product card with its price. On
 * the reference apps, their first screen opened again from the cache.
 */
export const returningVisitScenario: Scenario = {
  name: 'returning visit',
  figures: [
    {
      key: `${key}Ms`,
      label: 'Returning visit: open "/" → first price (references: open again, cached → text)',
      unit: 'ms',
      compared: true,
    },
    ...timelineFigures(key, 'returning', milestones),
  ],
  async prepare(data) {
    firstPrice = firstPriceOn(data);
  },
  async measure({ context, timeoutMs }) {
    if (firstPrice === null) throw new Error('The returning visit was not prepared');
    const page = await throttledPage(context);
    try {
      return await measureVisit(page, key, firstPrice, timeoutMs, async () => {
        await page.goto('/', { waitUntil: 'commit' });
      });
    } finally {
      await page.close();
    }
  },
  async measureReference({ context, timeoutMs }) {
    const page = await throttledPage(context);
    try {
      const shown = await watchFirstScreen(page, referenceFirstScreen, timeoutMs);
      await page.goto('/', { waitUntil: 'commit' });
      return { [`${key}Ms`]: await shown.time() };
    } finally {
      await page.close();
    }
  },
};
