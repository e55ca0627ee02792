import { type BrowserContext } from 'playwright-core';

import { type Figure, type RunFigures } from '../bench_figures.ts';

/** What every scenario finds: a profile signed in as the active demo user. */
export type SignedInSession = {
  /** Open pages with `throttledPage(context)`, so that the bench's conditions apply. */
  readonly context: BrowserContext;
  readonly origin: string;
  /** The catalogue page's product names, in the order the app receives them. */
  readonly productNames: readonly string[];
  readonly timeoutMs: number;
};

/** A reference app's profile, right after its first screen was measured on a cold one. */
export type ReferenceVisit = {
  /** Open pages with `throttledPage(context)`, so that the bench's conditions apply. */
  readonly context: BrowserContext;
  readonly origin: string;
  /** The figures of that first screen. */
  readonly firstScreen: RunFigures;
  readonly timeoutMs: number;
};

/** Where the bench's back end keeps its data, for a scenario to fill before the runs. */
export type BenchData = { readonly origin: string; readonly databasePath: string };

/**
 * A group of rows of the bench: one screen or step of our app, measured once per run on a new
 * page of a signed-in profile. A new scenario is a file of its own, listed in `scenarios`.
 */
export type Scenario = {
  readonly name: string;
  readonly figures: readonly Figure[];
  /** Once, before the runs: what the scenario needs on the server (orders, a cart…). */
  prepare?(data: BenchData): Promise<void>;
  /**
   * One run. Throws a NotShownError or a Playwright TimeoutError when the screen never got
   * there: the scenario is then left out of the later runs and reported as failed.
   */
  measure(session: SignedInSession): Promise<RunFigures>;
  /**
   * The same step's floor on each reference app, for the scenario's compared figures: what the
   * blank apps do where ours does this step.
   */
  measureReference?(visit: ReferenceVisit): Promise<RunFigures>;
};
