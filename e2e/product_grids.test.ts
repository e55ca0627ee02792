/*
 * Scrolls the product grids to their end and counts the cards present in the DOM, to show that
 * long lists are drawn in part only and hold their scroll position across tab changes.
 * `visibleGrid` finds the scrolling element from a card inside it, and the other helpers work on
 * that element. The same test is generated for each entry of `tabs`, and within it the other tab
 * is visited before coming back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, type ElementHandle, type Page } from 'playwright-core';

import { button, openApp, text, waitForPath } from './support/app_page.ts';
import { launchBrowser } from './support/browser.ts';
import { signInReadingCatalogue } from './support/catalogue.ts';
import { activeDemoUser } from './support/journeys.ts';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const cardButton = 'Agregar al carrito';

type Tab = { name: string; path: string };

const tabs: readonly Tab[] = [
  { name: 'Inicio', path: '/home/0' },
  { name: 'Productos', path: '/home/1' },
];

async function openTab(page: Page, { name, path }: Tab) {
  await page.getByRole('tab', { name }).click();
  await waitForPath(page, path);
}

/** The scrolling box around the first card in view: the grid of the tab shown. */
async function visibleGrid(page: Page): Promise<ElementHandle<Element>> {
  const card = button(page, cardButton).first();
  await card.waitFor();
  // Gives a handle to this very element, not a locator that would search again, so its scroll
  // position can be compared after other tabs have been shown.
  return card.evaluateHandle((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
    }
    throw new Error('the card is in no scrolling box');
  });
}

/** Cards in the DOM below `root`, shown or not. */
function cardsDrawn(root: ElementHandle<Element>): Promise<number> {
  // The function runs inside the browser and can't see this module's constants, so the label is
  // passed in as an argument.
  return root.evaluate(
    (element, label) => element.querySelectorAll(`[aria-label="${label}"]`).length,
    cardButton,
  );
}

function scrollTop(grid: ElementHandle<Element>): Promise<number> {
  return grid.evaluate((element) => element.scrollTop);
}

/** Scrolls a window at a time, as a user would, each step after the next frame, to the end. */
async function scrollToEnd(grid: ElementHandle<Element>): Promise<void> {
  for (;;) {
    // `scrollHeight` is read after the frame, as it may grow while cards are drawn. The one pixel
    // covers fractional positions: 4199.5 + 800 counts as the end of 5000.
    const atEnd = await grid.evaluate(async (element) => {
      element.scrollTop += element.clientHeight;
      await new Promise(requestAnimationFrame);
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd) return;
  }
}

for (const tab of tabs) {
  test(`the ${tab.name} grid draws a few screens of cards, reaches the last product and keeps its place`, async (t) => {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    const catalogue = await signInReadingCatalogue(page, activeDemoUser);
    const last = catalogue.at(-1);
    assert.ok(last);
    await openTab(page, tab);

    const grid = await visibleGrid(page);
    await scrollToEnd(grid);
    await text(page, last.name).waitFor();
    assert.ok((await cardsDrawn(grid)) < catalogue.length / 2, 'the grid drew every card');

    const end = await scrollTop(grid);
    // Goes to the other tab and returns to this one, so the position below is read after the grid
    // has been out of view.
    for (const next of [...tabs.filter((other) => other !== tab), tab]) await openTab(page, next);
    assert.equal(await scrollTop(grid), end);
    await text(page, last.name).waitFor();
    // Both grids together, the one out of view as well.
    const body = await page.locator('body').elementHandle();
    assert.ok(body);
    assert.ok((await cardsDrawn(body)) < catalogue.length, 'a grid out of view drew every card');
  });
}
