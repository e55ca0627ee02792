import { affiliationSubmissionScenario } from './affiliation_submission.ts';
import { cartTabScenario } from './cart_tab.ts';
import { firstVisitScenario } from './first_visit.ts';
import { ordersTabScenario } from './orders_tab.ts';
import { productsTabScenario } from './products_tab.ts';
import { returningVisitScenario } from './returning_visit.ts';
import { type Scenario } from './scenario.ts';

/** Measured in this order in every run, after sign-in; their rows follow in the same order. */
export const scenarios: readonly Scenario[] = [
  returningVisitScenario,
  firstVisitScenario,
  productsTabScenario,
  ordersTabScenario,
  cartTabScenario,
  affiliationSubmissionScenario,
];
