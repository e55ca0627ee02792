import { type Page } from 'playwright-core';

import { describeTarget, type VisibleTarget, whenVisible } from './visible_target.ts';

/** A wanted element that never showed; the message says what was looked for. */
export class NotShownError extends Error {
  override name = 'NotShownError';
}

/** A watch for a target kept in the page, under its own global name. */
export type Watch = {
  /** Waits for the time, from the page's time origin, of the first frame showing the target. */
  time(): Promise<number>;
  /** Whether the target has shown by now. */
  shown(): Promise<boolean>;
};

let watchCount = 0;

/** Page source that keeps the watch for `target` in `window[name]`, a promise of its time. */
function watchSource(name: string, target: VisibleTarget, timeoutMs: number): string {
  const watch = `(${whenVisible.toString()})(${JSON.stringify(target)}, ${timeoutMs})`;
  // `${name}Time` answers without waiting; a rejection is read later, not the page's own error.
  return `window.${name} = ${watch};
    window.${name}.then((time) => { window.${name}Time = time; }, () => {});`;
}

async function readNumber(page: Page, expression: string): Promise<number> {
  const value: unknown = await page.evaluate(expression);
  if (typeof value !== 'number') throw new Error(`${expression} gave ${String(value)}`);
  return value;
}

function watchIn(page: Page, name: string, target: VisibleTarget, timeoutMs: number): Watch {
  return {
    async time() {
      try {
        return await readNumber(page, `window.${name}`);
      } catch (error) {
        if (!(error instanceof Error) || !error.message.includes('not visible within')) throw error;
        throw new NotShownError(
          `Never shown within ${timeoutMs / 1000} s: ${describeTarget(target)} (at ${page.url()})`,
        );
      }
    },
    async shown() {
      return (await page.evaluate(`window.${name}Time !== undefined`)) === true;
    },
  };
}

/** Starts watching the current document for `target`. */
export async function startWatch(
  page: Page,
  target: VisibleTarget,
  timeoutMs: number,
): Promise<Watch> {
  watchCount += 1;
  const name = `__benchWatch${watchCount}`;
  // Ends on a value of its own: evaluating to a promise would wait for it.
  await page.evaluate(`${watchSource(name, target, timeoutMs)} undefined;`);
  return watchIn(page, name, target, timeoutMs);
}

/** Watches for `target` in every document `page` opens from now on, before its own scripts. */
export async function watchFirstScreen(
  page: Page,
  target: VisibleTarget,
  timeoutMs: number,
): Promise<Watch> {
  const name = '__benchFirstScreen';
  await page.addInitScript({ content: watchSource(name, target, timeoutMs) });
  return watchIn(page, name, target, timeoutMs);
}

/** The first contentful paint of the current document, from its time origin. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        new PerformanceObserver((entries) => {
          const paint = entries.getEntriesByName('first-contentful-paint')[0];
          if (paint !== undefined) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => reject(new Error('no first contentful paint')), 10_000);
      }),
  );
}

/** When the current document's load event began, from its time origin: its scripts have run. */
export async function loadEventTime(page: Page): Promise<number> {
  await page.waitForLoadState('load');
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    if (!(navigation instanceof PerformanceNavigationTiming))
      throw new Error('no navigation timing');
    return navigation.loadEventStart;
  });
}

/**
 * Arms a measurement from the next press (pointer down) in the page to the first frame that
 * shows `target`; the result resolves, in ms, once both have happened.
 */
export async function armPressToVisible(
  page: Page,
  target: VisibleTarget,
  timeoutMs: number,
): Promise<() => Promise<number>> {
  await page.evaluate(`
    window.__benchPress = new Promise((pressed) =>
      document.addEventListener('pointerdown', (event) => pressed(event.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    undefined;`);
  const shown = await startWatch(page, target, timeoutMs);
  return async () => (await shown.time()) - (await readNumber(page, 'window.__benchPress'));
}
