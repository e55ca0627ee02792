import { stateProvider } from '@/core/providers';

/** Whether the products tab shows the notice that only affiliates see prices; closed for the run once closed. */
export const showPricesMessageProvider = stateProvider(() => true, {
  name: 'showPricesMessageProvider',
});
