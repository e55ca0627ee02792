/*
 * Draws the catalogue as a masonry grid from the watched products state and sends paging,
 * refreshing and retrying back to that provider's notifier. The scroll end, the pull gesture and
 * the retry button each start a call and do not wait for it; what the call brings shows up through
 * the watched state. Affiliation is worked out from the watched session, and it decides whether
 * the price notice stands above the grid.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { LoadFailure } from '@/shared/widgets/load_failure';

import { isActiveAffiliate } from '../providers/is_active_affiliate';
import { productsProvider } from '../providers/products_provider';
import { CustomAppbarProduct } from '../widgets/custom_appbar_products';
import { ProductCard } from '../widgets/product_card';
import { ShowPriceMessage } from '../widgets/show_price_message';

/** Narrower windows than this get one column of cards. */
const twoColumnWidth = 361;

/**
 * The limit itself already gets two columns: a width of 360 gives 1, and 361 gives 2.
 */
function columnsFor(windowWidth: number): number {
  return windowWidth < twoColumnWidth ? 1 : 2;
}

/** The products tab: the search bar, the price notice for non-affiliates and the catalogue. */
export function ProductsScreen() {
  return (
    <View style={styles.page}>
      <ProductsView />
    </View>
  );
}

function ProductsView() {
  const { products, isLoading, errorMessage } = useWatch(productsProvider);
  // Handlers only call methods on the notifier, so it is read, not watched; the state above is
  // what redraws the view.
  const catalogue = useRead(productsProvider.notifier);
  const isActive = isActiveAffiliate(useWatch(authProvider).user);
  const { width } = useWindowDimensions();

  // The failure view needs an empty list, no load under way and a message that is not empty. The
  // refresh spinner needs products on screen, so a first load shows neither of the two.
  return (
    <>
      <CustomAppbarProduct />
      {!isActive && <ShowPriceMessage />}
      <FlashList
        testID="products-grid"
        masonry
        numColumns={columnsFor(width)}
        data={products}
        keyExtractor={(product) => product.id}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ProductCard product={item} />
          </View>
        )}
        onEndReached={() => void catalogue.loadNextPage()}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl
            refreshing={isLoading && products.length > 0}
            onRefresh={() => void catalogue.refresh()}
          />
        }
        ListEmptyComponent={
          !isLoading && errorMessage !== '' ? (
            <LoadFailure message={errorMessage} onRetry={() => void catalogue.refresh()} />
          ) : null
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  cell: { padding: 5 },
});
