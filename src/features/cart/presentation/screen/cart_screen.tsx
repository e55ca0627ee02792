import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '@/config/theme/app_theme';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { isActiveAffiliate } from '@/features/products/presentation/providers/is_active_affiliate';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { CenteredTitleBar } from '@/shared/widgets/centered_title_bar';
import { usePageShown } from '@/shared/widgets/page_shown';

import { refreshFromCatalogue } from '../providers/cart_catalogue';
import { cartProvider } from '../providers/cart_provider';
import { CartLine } from '../widgets/cart_line';
import { OrderArea } from '../widgets/order_area';

/** Taller screens give the lines a larger share of the height. */
function linesHeight(screenHeight: number): number {
  return screenHeight / (screenHeight > 680 ? 1.8 : 2.1);
}

/**
 * Each time the cart comes into view, its lines take the catalogue's current names and prices,
 * for a shop that sees prices.
 */
function useCatalogueOnShow(): void {
  const shown = usePageShown();
  const seesPrices = isActiveAffiliate(useWatch(authProvider).user);
  const cart = useRead(cartProvider.notifier);
  const container = useContainer();
  useEffect(() => {
    if (!shown || !seesPrices) return;
    refreshFromCatalogue(cart, container.read(productRepositoryProvider)).catch(() => undefined);
  }, [cart, container, seesPrices, shown]);
}

/** The cart tab: the lines with their quantities, then the order area. */
export function Cart() {
  const { products } = useWatch(cartProvider);
  const { height } = useWindowDimensions();
  useCatalogueOnShow();

  return (
    <View style={styles.page}>
      <CenteredTitleBar title="Carrito" />
      <FlatList
        style={{ height: linesHeight(height), flexGrow: 0 }}
        data={products}
        keyExtractor={(line) => line.product.id}
        renderItem={({ item }) => <CartLine line={item} />}
      />
      <ScrollView contentContainerStyle={styles.orderArea}>
        <OrderArea />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  orderArea: { paddingTop: 20 },
});
