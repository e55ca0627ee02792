import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Cart } from '@/features/cart/presentation/screen/cart_screen';
import { OrderScreen } from '@/features/orders/presentation/screens/orders_screen';
import { ProductsScreen } from '@/features/products/presentation/screens/products_screen';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

import { SideMenu } from '../widgets/side_menu';
import { HomeMainScreen } from './home_main';

/** Hosts the side menu, so that a signed-in user can sign out. */
function HomeAccount() {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <View style={styles.page}>
      <PlaceholderPage title="Cuenta" onMenuPressed={() => setMenuOpen(true)} />
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </View>
  );
}

/** The home screen's tab pages, by tab index. */
export const homePages: readonly ComponentType[] = [
  HomeMainScreen,
  ProductsScreen,
  HomeAccount,
  OrderScreen,
  Cart,
];

const styles = StyleSheet.create({
  page: { flex: 1 },
});
