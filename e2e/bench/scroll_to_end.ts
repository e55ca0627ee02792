import { type Page } from 'playwright-core';

import { longestMainThreadTaskMs, traceEvents } from './longest_task.ts';
import { NotShownError, startWatch } from './page_timing.ts';
import { describeTarget, type VisibleTarget } from './visible_target.ts';

const wheelStepPx = 600;
const maxSteps = 400;
/** Steps at the bottom without the last item showing before giving up (a list may still grow). */
const stepsAtBottom = 10;
const traceCategories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

type ScrollPosition = { x: number; y: number; atBottom: boolean };

/**
 * Runs inside the page: picks the tallest visible scrolling element (pages out of view are
 * hidden), keeps it as `window.__benchScroller` and tells its centre and whether it is at its
 * bottom, after two frames so that the last scroll has been drawn.
 */
function scrollerPosition(): Promise<ScrollPosition | null> {
  const holder = window as unknown as { __benchScroller?: Element };
  const scrolls = (element: Element) => {
    const { overflowY } = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return (
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      (overflowY === 'auto' || overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1 &&
      box.width > 0 &&
      box.height > 0
    );
  };
  holder.__benchScroller ??= [...document.querySelectorAll('*')]
    .filter(scrolls)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  const scroller = holder.__benchScroller;
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (scroller === undefined) return resolve(null);
        const box = scroller.getBoundingClientRect();
        resolve({
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
          atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        });
      }),
    ),
  );
}

/**
 * Scrolls the page's list with the mouse wheel until `last` shows, tracing the page meanwhile;
 * gives the longest main-thread task of the scroll in ms.
 */
export async function longestTaskScrollingTo(
  page: Page,
  last: VisibleTarget,
  timeoutMs: number,
): Promise<number> {
  const browser = page.context().browser();
  if (browser === null) throw new Error('the page has no browser to trace');
  const start = await page.evaluate(scrollerPosition);
  if (start === null) throw new NotShownError(`Nothing scrolls on ${page.url()}`);
  const end = await startWatch(page, last, timeoutMs);
  await page.mouse.move(start.x, start.y);

  await browser.startTracing(page, { categories: traceCategories });
  let tracing = true;
  try {
    let bottomSteps = 0;
    for (let step = 0; !(await end.shown()); step += 1) {
      const position = await page.evaluate(scrollerPosition);
      bottomSteps = position?.atBottom === true ? bottomSteps + 1 : 0;
      if (step === maxSteps || bottomSteps > stepsAtBottom) {
        throw new NotShownError(
          `Scrolled to the bottom of ${page.url()} without showing ${describeTarget(last)}`,
        );
      }
      await page.mouse.wheel(0, wheelStepPx);
    }
    const trace = await browser.stopTracing();
    tracing = false;
    return longestMainThreadTaskMs(traceEvents(trace.toString('utf8')));
  } finally {
    if (tracing) await browser.stopTracing();
  }
}
