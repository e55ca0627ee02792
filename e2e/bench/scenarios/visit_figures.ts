import { type Page } from 'playwright-core';

import { type Figure, type RunFigures } from '../bench_figures.ts';
import { watchFirstScreen } from '../page_timing.ts';
import { type VisibleTarget } from '../visible_target.ts';
import {
  keepAllTimingsSource,
  type Milestone,
  requestsOf,
  timelineOf,
  type VisitTimeline,
} from '../visit_timeline.ts';

const milestoneLabels: Record<Milestone, string> = {
  htmlMs: 'HTML arrived',
  headerPictureMs: 'header picture arrived',
  pageScriptsMs: "page's scripts arrived",
  loadMs: 'scripts run (load event)',
  tokenCheckSentMs: 'token check sent',
  tokenCheckAnsweredMs: 'token check answered',
  signInSentMs: 'sign-in sent (the early press acted on)',
  signInAnsweredMs: 'sign-in answered',
  homeChunkMs: "home route's chunk arrived",
  scriptsDoneMs: 'last script arrived',
  catalogueSentMs: 'catalogue asked for',
  catalogueAnsweredMs: 'catalogue answered',
  firstProductPictureMs: 'first product picture arrived',
};

/** The rows of a visit's timeline: `visit` names it, `milestones` are those it shows, in order. */
export function timelineFigures(
  key: string,
  visit: string,
  milestones: readonly Milestone[],
): Figure[] {
  return milestones.map((milestone) => ({
    key: `${key}.${milestone}`,
    label: `  ${visit}: ${milestoneLabels[milestone]}, from opening`,
    unit: 'ms',
    compared: false,
  }));
}

/** The timeline as a run's figures, under the keys of `timelineFigures`. */
function timelineRunFigures(key: string, timeline: VisitTimeline): RunFigures {
  return Object.fromEntries(
    Object.entries(timeline).map(([milestone, value]) => [`${key}.${milestone}`, value]),
  );
}

/**
 * One visit on `page`: `open` opens it (and does what the user does), and the figures are its
 * time until `target` shows, under `${key}Ms`, and its timeline up to then.
 */
export async function measureVisit(
  page: Page,
  key: string,
  target: VisibleTarget,
  timeoutMs: number,
  open: () => Promise<void>,
): Promise<RunFigures> {
  await page.addInitScript({ content: keepAllTimingsSource });
  const shown = await watchFirstScreen(page, target, timeoutMs);
  await open();
  const until = await shown.time();
  const { requests, htmlMs, loadMs } = await requestsOf(page);
  return {
    [`${key}Ms`]: until,
    ...timelineRunFigures(key, timelineOf(requests, { htmlMs, loadMs, until })),
  };
}
