import { type Figure, type RunFigures } from '../bench_figures.ts';
import { type Milestone, type VisitTimeline } from '../visit_timeline.ts';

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
export function timelineRunFigures(key: string, timeline: VisitTimeline): RunFigures {
  return Object.fromEntries(
    Object.entries(timeline).map(([milestone, value]) => [`${key}.${milestone}`, value]),
  );
}
