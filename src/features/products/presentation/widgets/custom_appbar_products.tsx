import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appBarStyle, appColors } from '@/config/theme/app_theme';
import { useContainer } from '@/core/providers';
import { minTouchSize } from '@/shared/widgets/touch_target';

import { type Product } from '../../domain/entities/product';
import { SearchMovieDelegate } from '../delegates/search_movie_delegate';
import { SearchMovieDelegateController } from '../delegates/search_movie_delegate_controller';
import { productsProvider } from '../providers/products_provider';
import {
  searchedProductProvider,
  searchQueryProvider,
} from '../providers/search/search_products_provider';

type OpenSearch = { delegate: SearchMovieDelegateController; initialQuery: string };

/**
 * The products tab's header: its title and the search box. The search opens over the tab with
 * the last query and its results, and searches that query again after the pause.
 */
export function CustomAppbarProduct() {
  const container = useContainer();
  const { colors } = useTheme();
  const [search, setSearch] = useState<OpenSearch | null>(null);

  // Whatever closes the page, its search ends with it.
  useEffect(() => {
    if (!search) return;
    return () => search.delegate.clearStreams();
  }, [search]);

  const openSearch = () => {
    // The search covers the whole catalogue: the pages the grid has not shown yet are read now,
    // while the first query waits for its pause.
    void container.read(productsProvider.notifier).loadRemainingPages();
    const delegate = new SearchMovieDelegateController(
      container.read(searchedProductProvider),
      container.read(searchedProductProvider.notifier).searchMoviesByQuery,
    );
    const initialQuery = container.read(searchQueryProvider);
    delegate.onQueryChanged(initialQuery);
    setSearch({ delegate, initialQuery });
  };

  const closeSearch = (product?: Product) => {
    setSearch(null);
    if (product) push(routePaths.product(product.id));
  };

  return (
    <View style={[appBarStyle.header, styles.block]}>
      <View style={styles.titleRow}>
        <Icon source="silverware-fork-knife" size={28} color={colors.primary} />
        <Text accessibilityRole="header" style={appBarStyle.title}>
          Productos
        </Text>
      </View>
      {/* The whole box is the one search button; its touch area reaches past the outline. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar productos"
        onPress={openSearch}
        style={styles.searchTarget}
      >
        <View style={styles.searchBox}>
          <Icon source="magnify" size={35} color={appColors.brand} />
        </View>
      </Pressable>
      {search && (
        <SearchMovieDelegate
          delegate={search.delegate}
          initialQuery={search.initialQuery}
          onClose={closeSearch}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the block's height: larger text makes it taller instead of clipping the title.
  block: { minHeight: 120, paddingHorizontal: 10, justifyContent: 'center', gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchTarget: { minHeight: minTouchSize, justifyContent: 'center' },
  searchBox: {
    height: 40,
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: appColors.brand,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
