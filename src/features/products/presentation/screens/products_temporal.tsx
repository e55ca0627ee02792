/*
 * A titled page over a horizontal strip of whatever products the watched provider holds; with an
 * empty list the title stands alone.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/config/theme/app_theme';
import { useWatch } from '@/core/providers';

import { temporalProductsProvider } from '../providers/temporal_products_provider';
import { ProductHorizontalListview } from '../widgets/product_horizontal_listview';

/** A page kept for a products strip that nothing fills yet; no screen leads here. */
export function ProductsTemporal() {
  const products = useWatch(temporalProductsProvider);
  // The strip scrolls across the page's own direction: a virtualized list inside a scroll view of
  // the same direction would lose its windowing.
  return (
    <ScrollView style={styles.page}>
      <Text variant="titleSmall" style={styles.title}>
        Productos
      </Text>
      <ProductHorizontalListview products={products} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  title: { padding: 16 },
});
