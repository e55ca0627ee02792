import { type Page } from 'playwright-core';

/** A request of the page as its resource timing tells it, in ms from the document's origin. */
export type TimedRequest = {
  /** The address's path, decoded. */
  path: string;
  startTime: number;
  responseEnd: number;
};

/** When the page's own steps happened, in ms from its time origin; absent when not seen. */
export type VisitTimeline = Partial<Record<Milestone, number>>;

export type Milestone =
  | 'htmlMs'
  | 'headerPictureMs'
  | 'pageScriptsMs'
  | 'loadMs'
  | 'tokenCheckSentMs'
  | 'tokenCheckAnsweredMs'
  | 'signInSentMs'
  | 'signInAnsweredMs'
  | 'homeChunkMs'
  | 'scriptsDoneMs'
  | 'catalogueSentMs'
  | 'catalogueAnsweredMs'
  | 'firstProductPictureMs';

const isScript = (path: string) => path.startsWith('/_expo/static/js/') && path.endsWith('.js');
const homeRouteChunk = /^\/_expo\/static\/js\/web\/\[page\]-[0-9a-f]+\.js$/;

const first = (requests: readonly TimedRequest[], wanted: (path: string) => boolean) =>
  requests.filter(({ path }) => wanted(path)).sort((a, b) => a.startTime - b.startTime)[0];

const latestEnd = (requests: readonly TimedRequest[]) =>
  requests.length === 0 ? undefined : Math.max(...requests.map((request) => request.responseEnd));

/**
 * Where the time of a visit went, from the page's requests up to `until` (the moment the
 * wanted screen showed): the HTML, the header picture, the scripts the page's load waited for,
 * the session's requests, the home route's chunk and the last script, the catalogue and its
 * first picture.
 */
export function timelineOf(
  requests: readonly TimedRequest[],
  { htmlMs, loadMs, until }: { htmlMs: number; loadMs: number; until: number },
): VisitTimeline {
  const before = requests.filter((request) => request.startTime <= until);
  const scripts = before.filter(({ path }) => isScript(path));
  const signIn = first(before, (path) => path === '/api/signIn/');
  const tokenCheck = first(before, (path) => path === '/api/user/');
  const catalogue = first(before, (path) => path === '/api/product/');
  const timeline: VisitTimeline = {
    htmlMs,
    headerPictureMs: first(before, (path) => path.includes('/mainHomePicture'))?.responseEnd,
    pageScriptsMs: latestEnd(scripts.filter((script) => script.startTime < loadMs)),
    loadMs,
    tokenCheckSentMs: tokenCheck?.startTime,
    tokenCheckAnsweredMs: tokenCheck?.responseEnd,
    signInSentMs: signIn?.startTime,
    signInAnsweredMs: signIn?.responseEnd,
    homeChunkMs: first(scripts, (path) => homeRouteChunk.test(path))?.responseEnd,
    scriptsDoneMs: latestEnd(scripts),
    catalogueSentMs: catalogue?.startTime,
    catalogueAnsweredMs: catalogue?.responseEnd,
    firstProductPictureMs: first(before, (path) => path.startsWith('/api/images/products/'))
      ?.responseEnd,
  };
  return Object.fromEntries(
    Object.entries(timeline).filter(([, value]) => value !== undefined),
  ) as VisitTimeline;
}

/** Keeps every request's timing: the browser's default buffer holds 250, a catalogue more. */
export const keepAllTimingsSource = 'performance.setResourceTimingBufferSize(2000);';

/** The current document's requests and timing, read from the page. */
export async function requestsOf(
  page: Page,
): Promise<{ requests: TimedRequest[]; htmlMs: number; loadMs: number }> {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    if (!(navigation instanceof PerformanceNavigationTiming)) throw new Error('no navigation');
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({
        path: decodeURIComponent(new URL(entry.name).pathname),
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      }));
    return { requests, htmlMs: navigation.responseEnd, loadMs: navigation.loadEventStart };
  });
}
