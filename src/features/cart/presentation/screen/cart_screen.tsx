import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '@/config/theme/app_theme';
import { useWatch } from '@/core/providers';
import { CenteredTitleBar } from '@/shared/widgets/centered_title_bar';

import { cartProvider } from '../providers/cart_provider';
import { CartLine } from '../widgets/cart_line';
import { OrderArea } from '../widgets/order_area';

/** Taller screens give the lines a larger share of the height. */
function linesHeight(screenHeight: number): number {
  return screenHeight / (screenHeight > 680 ? 1.8 : 2.1);
}

/** The cart tab: the lines with their quantities, then the order area. */
export function Cart() {
  const { products } = useWatch(cartProvider);
  const { height } = useWindowDimensions();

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
