/*
 * Times a complete first visit, from opening the sign-in page to a price on the home tab.
 * Preparation reads the expected price from the database into a module variable, and each
 * measurement opens a fresh browser context, hands the visit's steps to the shared visit timer and
 * closes the context again. Reference apps have no sign-in, so their figure is taken from a
 * first-screen time already measured.
 */
import { phoneViewport, button, field } from '../../support/app_page.ts';
import { activeDemoUser, demoPassword } from '../../support/journeys.ts';
import { throttledPage } from '../bench_conditions.ts';
import { type RunFigures } from '../bench_figures.ts';
import { type VisibleTarget } from '../visible_target.ts';
import { type Milestone } from '../visit_timeline.ts';
import { firstPriceOn } from './first_price.ts';
import { type Scenario } from './scenario.ts';
import { measureVisit, timelineFigures } from './visit_figures.ts';

/**
 * Prefix of the figure keys: the declared figures, the visit timer and the reference result must
 * share it for their values to meet in one row.
 */
const key = 'firstVisit';

const milestones: readonly Milestone[] = [
  'htmlMs',
  'headerPictureMs',
  'pageScriptsMs',
  'loadMs',
  'signInSentMs',
  'signInAnsweredMs',
  'homeChunkMs',
  'catalogueSentMs',
  'catalogueAnsweredMs',
  'scriptsDoneMs',
  'firstProductPictureMs',
];

let firstPrice: VisibleTarget | null = null;

/**
 * A shop owner's first visit on a new profile (nothing cached, no session): from opening
 * "/login", typing both fields and pressing "Ingresar" as soon as they paint, to the home tab's
 * first product card with its price. On the reference apps, their cold first screen.
 */
export const firstVisitScenario: Scenario = {
  name: 'first visit',
  figures: [
    {
      key: `${key}Ms`,
      label: 'First visit: open "/login", sign in at paint → first price (references: cold → text)',
      unit: 'ms',
      compared: true,
    },
    ...timelineFigures(key, 'first', milestones),
  ],
  async prepare(data) {
    firstPrice = firstPriceOn(data);
  },
  async measure({ context: signedIn, origin, timeoutMs }) {
    if (firstPrice === null) throw new Error('The first visit was not prepared');
    const browser = signedIn.browser();
    if (browser === null) throw new Error('the profile has no browser to open another');
    // A new context shares no cookies or storage with the signed-in one. It needs its own base URL
    // for the relative "/login" below.
    const context = await browser.newContext({ baseURL: origin, viewport: phoneViewport });
    context.setDefaultTimeout(timeoutMs);
    try {
      const page = await throttledPage(context);
      // The await matters: returning the bare promise would let the finally block close the
      // context while the visit is still running.
      return await measureVisit(page, key, firstPrice, timeoutMs, async () => {
        // Returns as soon as the navigation commits, not at the load event; each fill then waits
        // for its own field.
        await page.goto('/login', { waitUntil: 'commit' });
        await field(page, 'Usuario').fill(activeDemoUser);
        await field(page, 'Contraseña').fill(demoPassword);
        await button(page, 'Ingresar').click();
      });
    } finally {
      await context.close();
    }
  },
  async measureReference({ firstScreen }): Promise<RunFigures> {
    const coldMs = firstScreen.firstScreenMs;
    // With no cold time the result has no key at all, rather than a key holding undefined.
    return coldMs === undefined ? {} : { [`${key}Ms`]: coldMs };
  },
};
