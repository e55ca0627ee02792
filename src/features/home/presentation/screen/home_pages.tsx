import { type ComponentType } from 'react';

import { HomeMainScreen } from './home_main';
import { laterPage } from './later_page';

/**
 * The tabs other than the home tab, downloaded apart: a first visit draws the home tab without
 * waiting for the code of the cart, the orders or the account.
 */
const laterPages = [
  laterPage(() =>
    import('@/features/products/presentation/screens/products_screen').then(
      (page) => page.ProductsScreen,
    ),
  ),
  laterPage(() =>
    import('@/features/account/presentation/screens/home_account').then((page) => page.HomeAccount),
  ),
  laterPage(() =>
    import('@/features/orders/presentation/screens/orders_screen').then((page) => page.OrderScreen),
  ),
  laterPage(() =>
    import('@/features/cart/presentation/screen/cart_screen').then((page) => page.Cart),
  ),
];

/** The home screen's tab pages, by tab index. */
export const homePages: readonly ComponentType[] = [
  HomeMainScreen,
  ...laterPages.map((later) => later.Page),
];

/** Downloads the other tabs' code, so that they open at once, and later with no connection. */
export function preloadLaterPages(): void {
  for (const later of laterPages) later.preload();
}
