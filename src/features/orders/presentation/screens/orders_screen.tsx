/*
 * Lists the user's orders, one card each, with pull to refresh. Everything shown comes from
 * ordersProvider, and both the pull and the failure's retry go through the same reload.
 */
import { FlashList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { CenteredTitleBar } from '@/shared/widgets/centered_title_bar';
import { LoadFailure } from '@/shared/widgets/load_failure';

import { ordersProvider } from '../providers/get_orders_provider';
import { OrderCard } from '../widgets/order_card';

/** The orders tab: the user's sales orders, newest first as the back office lists them. */
export function OrderScreen() {
  const { orders, isLoading, errorMessage } = useWatch(ordersProvider);
  const history = useRead(ordersProvider.notifier);
  // The promise is dropped on purpose: the result reaches the screen through the watched state.
  const reload = () => void history.getOrders();

  // The refresh spinner needs orders already on the list; during a first load the empty list's own
  // indicator shows instead, so the two never appear together. The empty list tests loading, then
  // the error, and only then says there are no orders.
  return (
    <View style={styles.page}>
      <CenteredTitleBar title="Órdenes" />
      <FlashList
        data={orders}
        keyExtractor={(order, index) => `${order.type}-${order.number}-${index}`}
        renderItem={({ item }) => <OrderCard order={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={isLoading && orders.length > 0} onRefresh={reload} />
        }
        ListEmptyComponent={
          isLoading ? (
            <ActivityIndicator style={styles.notice} accessibilityLabel="Cargando órdenes" />
          ) : errorMessage !== '' ? (
            <LoadFailure message={errorMessage} onRetry={reload} />
          ) : (
            <Text variant="bodyLarge" style={styles.notice}>
              Aún no tiene órdenes
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  list: { paddingVertical: 6 },
  notice: { marginTop: 48, textAlign: 'center' },
});
