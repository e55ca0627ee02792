import { type ComponentType } from 'react';

import { HomeAccount } from '@/features/account/presentation/screens/home_account';
import { Cart } from '@/features/cart/presentation/screen/cart_screen';
import { OrderScreen } from '@/features/orders/presentation/screens/orders_screen';
import { ProductsScreen } from '@/features/products/presentation/screens/products_screen';

import { HomeMainScreen } from './home_main';

/** The home screen's tab pages, by tab index. */
export const homePages: readonly ComponentType[] = [
  HomeMainScreen,
  ProductsScreen,
  HomeAccount,
  OrderScreen,
  Cart,
];
