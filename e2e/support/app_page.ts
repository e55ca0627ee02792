import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { appBaseUrl } from './app_address.ts';
import { watchPolicyViolations } from './policy_violations.ts';

export const phoneViewport = { width: 360, height: 800 };
const stepTimeoutMs = 15_000;

export type AppPage = {
  readonly page: Page;
  /** How many requests the page has sent to this path of the app's origin so far. */
  requestsTo(path: string): number;
  /**
   * Closes the profile; fails when the app threw an uncaught error meanwhile, or when the
   * page's Content-Security-Policy refused anything.
   */
  close(): Promise<void>;
};

/**
 * A fresh browser profile (no stored token, no cart) on a phone-sized page, opened at `path`;
 * `options` adds to the profile (granted permissions, a faked position, another app server's
 * address as `baseURL`).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  viewport = phoneViewport,
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  const context: BrowserContext = await browser.newContext({
    baseURL: options.baseURL ?? appBaseUrl(),
    ...options,
    viewport,
  });
  context.setDefaultTimeout(stepTimeoutMs);
  const page = await context.newPage();
  const sent: string[] = [];
  const uncaught: Error[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  page.on('pageerror', (error) => uncaught.push(error));
  const violations = await watchPolicyViolations(page);
  await page.goto(path);
  return {
    page,
    requestsTo: (wanted) => sent.filter((sentPath) => sentPath === wanted).length,
    async close() {
      await context.close();
      if (uncaught.length > 0) {
        throw new Error(`The app threw: ${uncaught.map((error) => error.stack).join('\n')}`);
      }
      if (violations.length > 0) {
        throw new Error(`The page broke its security policy: ${violations.join('\n')}`);
      }
    },
  };
}

/** Waits until the app shows `path` (the router changes it without loading a page). */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

// Screens under the one on top stay mounted (hidden), so every lookup keeps the visible match.

/** A text field by its label, as the app announces it. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function text(page: Page, wanted: string): Locator {
  return page.getByText(wanted, { exact: true }).filter({ visible: true });
}

export async function waitForText(page: Page, wanted: string): Promise<void> {
  await text(page, wanted).first().waitFor();
}

export async function fillFields(page: Page, values: Readonly<Record<string, string>>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

/**
 * Resolves once React owns the text field labelled `label` (it keeps its props on each element
 * it has brought to life): a page drawn from its HTML takes typing before that, but its script
 * acts on it only from then on.
 */
export async function waitForLiveField(page: Page, label: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const input = document.querySelector(`input[aria-label="${CSS.escape(wanted)}"]`);
    return input !== null && Object.keys(input).some((key) => key.startsWith('__reactProps$'));
  }, label);
}
