import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { type AxeResults, type RunOptions } from 'axe-core';
import { type Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const wcagAA: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  resultTypes: ['violations'],
};

/**
 * axe-core's WCAG 2.1 AA violations on the page as it stands, one line per rule with the first
 * elements that break it. The engine goes in through the debugging protocol, as no script of
 * the page's own could under its content security policy.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async (options) => {
    const { axe } = window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } };
    return (await axe.run(options)).violations.map(({ id, help, nodes }) => ({
      id,
      help,
      targets: nodes.map(({ target, html }) => `${target.join(' ')} ${html.slice(0, 120)}`),
    }));
  }, wcagAA);
  return violations.map(
    ({ id, help, targets }) =>
      `${id} (${help}), ${targets.length} element(s): ${targets.slice(0, 3).join(' | ')}`,
  );
}
