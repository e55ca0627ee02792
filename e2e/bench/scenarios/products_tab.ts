import { throttledPage } from '../bench_conditions.ts';
import { armPressToVisible } from '../page_timing.ts';
import { longestTaskScrollingTo } from '../scroll_to_end.ts';
import { firstCard, lastCard, openHomeTab, productsTab } from './catalogue_targets.ts';
import { type Scenario } from './scenario.ts';

/**
 * Once the home tab has its catalogue: from pressing the products tab to its first card, then
 * the longest task while scrolling it to its last card.
 */
export const productsTabScenario: Scenario = {
  name: 'products tab',
  figures: [
    { key: 'productsTabMs', label: 'Products tab → first card', unit: 'ms', compared: false },
    {
      key: 'longestScrollTaskMs',
      label: 'Longest task, scrolling 100 cards',
      unit: 'ms',
      compared: false,
    },
  ],
  async measure({ context, productNames, timeoutMs }) {
    const page = await throttledPage(context);
    try {
      await openHomeTab(page);
      const elapsed = await armPressToVisible(page, firstCard(productNames), timeoutMs);
      await productsTab(page).click();
      const productsTabMs = await elapsed();
      const longestScrollTaskMs = await longestTaskScrollingTo(
        page,
        lastCard(productNames),
        timeoutMs,
      );
      return { productsTabMs, longestScrollTaskMs };
    } finally {
      await page.close();
    }
  },
};
