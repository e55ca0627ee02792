import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { back, go } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { dropdownGetPayMethodsProvider } from '@/features/account/presentation/providers/generic_items_provider';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';
import { isActiveAffiliate } from '@/features/products/presentation/providers/is_active_affiliate';
import { FilledLabelButton } from '@/features/products/presentation/widgets/filled_label_button';
import {
  noImagePicture,
  pictureSource,
} from '@/features/products/presentation/widgets/picture_source';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { LoadFailure } from '@/shared/widgets/load_failure';
import { PageAppBar } from '@/shared/widgets/page_app_bar';

import { type OrderDetail, type OrderLine } from '../../domain/entities/order_detail';
import { orderDetailProvider } from '../providers/order_detail_provider';
import { leftOutNotice, lineName } from '../widgets/order_line_texts';
import { orderStatusName } from '../widgets/order_status_name';

/**
 * Shared by a complete repeat and the "Ver carrito" button, so both lead to the same place.
 */
const toCart = () => go(routePaths.home(4));

/** One placed order: its lines, how it is paid, its total, date and status, and its repeat. */
export function OrderDetailScreen({ number }: { number: string }) {
  // The three values are read together because they decide the branch below: order first, then
  // loading, then failure.
  const { isLoading, order, errorMessage } = useWatch(orderDetailProvider(number));
  // Used here only to call the retry; what the retry changes comes back through the watched state
  // above.
  const notifier = useRead(orderDetailProvider(number).notifier);

  // The order is tested before isLoading, so an order already held stays on the page while another
  // load runs. The failure shows only when there is neither an order nor a running load, which is
  // why errorMessage is not tested on its own.
  return (
    <View style={styles.page}>
      <PageAppBar title={`Orden ${number}`} onBack={() => back(routePaths.home(3))} />
      {order ? (
        <OrderContent number={number} order={order} />
      ) : isLoading ? (
        <CheckAuthStatusScreen />
      ) : (
        <LoadFailure
          message={`No se pudo cargar la orden. ${errorMessage}`}
          onRetry={() => void notifier.loadOrder()}
        />
      )}
    </View>
  );
}

/**
 * Mounted only once an order exists, so nothing inside has to check for a missing one.
 * usePayMethodName is called in the middle of the markup but is a hook of this component: it must
 * run on every render, so it cannot move behind a condition or into the loop over the lines.
 */
function OrderContent({ number, order }: { number: string; order: OrderDetail }) {
  // An order may hold the same reference twice, so the line keys below add the index: two lines of
  // "A" at 0 and 1 become "A-0" and "A-1". The reference alone would give React duplicate keys.
  const { header, lines } = order;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <Card mode="contained" style={styles.card}>
          <Card.Content style={styles.summary}>
            <SummaryRow label="Estado" value={orderStatusName(header.status)} />
            <SummaryRow label="Fecha" value={header.emittedDate} />
            <SummaryRow label="Método de pago" value={usePayMethodName(order.payMethod)} />
          </Card.Content>
        </Card>
        {lines.map((line, index) => (
          <OrderLineCard key={`${line.reference}-${index}`} line={line} />
        ))}
        <Text variant="titleMedium" style={styles.total}>
          {`Total: ${formatMoney(header.documentValue)}`}
        </Text>
        <RepeatOrder number={number} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The value may shrink and is aligned right, so a long payment name wraps inside the row instead
 * of pushing past its edge.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text variant="bodyLarge">{label}</Text>
      <Text variant="bodyLarge" style={styles.summaryValue}>
        {value}
      </Text>
    </View>
  );
}

/** The payment method's name from the back office's list; its id until the list is here. */
function usePayMethodName(payMethod: string): string {
  // Watched rather than read once, so the id gives way to the name as soon as the list arrives.
  const methods = useWatch(dropdownGetPayMethodsProvider);
  // Any status but 'data' lands here, a failed load as well as a running one, so the row always
  // has text.
  if (methods.status !== 'data') return payMethod;
  // A null list and a list without this id both fall back to the id. With an entry of id "EF" and
  // desc "Efectivo", "EF" shows as "Efectivo", while an unlisted "XX" stays "XX".
  return methods.value?.find(({ id }) => id === payMethod)?.desc ?? payMethod;
}

/**
 * The texts and amounts come from the order line itself; only the picture depends on the
 * catalogue, so the card is complete without it.
 */
function OrderLineCard({ line }: { line: OrderLine }) {
  // The picture is the catalogue's, once the catalogue holds the product.
  const { products } = useWatch(productsProvider);
  // The url ends up undefined when the product is not loaded, has no image list or has an empty
  // one; all three then show noImagePicture. Only the first picture of a product is used.
  const url = products.find((product) => product.id === line.reference)?.images?.[0]?.url;
  // A line with an empty name still gets a title here: reference "A" gives "Producto A".
  const name = lineName(line);
  // The line total is the order's own netValue, not quantity times unit price worked out again, so
  // the card shows the amount the order was recorded with.
  return (
    <Card mode="contained" style={styles.card} testID="order-line">
      <View style={styles.lineRow}>
        <Image
          source={url === undefined ? noImagePicture : pictureSource(url)}
          contentFit="cover"
          // The line's name says what it shows: the picture is presentation.
          accessibilityLabel=""
          accessible={false}
          style={styles.picture}
        />
        <View style={styles.lineBody}>
          <Text variant="titleSmall">{name}</Text>
          <Text variant="bodyMedium">{`${line.quantity} × ${formatMoney(line.unitPrice)}`}</Text>
          <Text variant="titleSmall" style={styles.lineTotal}>
            {formatMoney(line.netValue)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/** "Repetir pedido", for a shop that may order, and what the last repeat left out. */
function RepeatOrder({ number }: { number: string }) {
  // leftOut and repeatError live in the provider, not in this component, so the repeat can set
  // them while it runs and the notices below follow.
  const { isRepeating, leftOut, repeatError } = useWatch(orderDetailProvider(number));
  const notifier = useRead(orderDetailProvider(number).notifier);
  // The user is watched too, so the button appears or goes away when the session changes.
  const { user } = useWatch(authProvider);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not the user may order.
  if (!isActiveAffiliate(user)) return null;

  // Runs the repeat and then decides whether to leave the page. With 3 added and nothing left out
  // it goes to the cart; with 2 added and 1 left out it stays and shows the notice; with 0 added
  // or 'failed' it stays as well.
  const repeat = async () => {
    // After this wait the leftOut of the enclosing render is out of date, so the check below reads
    // notifier.state. The 'failed' test must come first there, because only the other outcomes
    // carry an added count.
    const outcome = await notifier.repeatOrder();
    // Only a repeat that left nothing out goes on at once: otherwise the page says what.
    if (outcome !== 'failed' && outcome.added > 0 && notifier.state.leftOut.length === 0) toCart();
  };

  // The spinner takes the button's place while a repeat runs, so a second press cannot add the
  // lines twice. The error and the leftover notice are separate blocks, each shown by its own
  // condition.
  return (
    <View style={styles.repeat}>
      {isRepeating ? (
        <ActivityIndicator accessibilityLabel="Agregando al carrito" />
      ) : (
        <FilledLabelButton text="Repetir pedido" icon="cart" onPressed={() => void repeat()} />
      )}
      {repeatError !== '' && (
        <Text accessibilityRole="alert" style={styles.notice}>
          {repeatError}
        </Text>
      )}
      {leftOut.length > 0 && (
        <>
          <Text accessibilityRole="alert" style={styles.notice}>
            {leftOutNotice(leftOut)}
          </Text>
          <FilledLabelButton text="Ver carrito" onPressed={toCart} />
        </>
      )}
    </View>
  );
}

/**
 * lineBody takes the width left beside the fixed 72-point picture, so long product names wrap next
 * to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.pageBackground },
  fill: { flex: 1 },
  column: { flexGrow: 1, padding: 10, gap: 10 },
  card: { backgroundColor: '#FFFFFF' },
  summary: { gap: 4 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  summaryValue: { flexShrink: 1, fontWeight: '700', textAlign: 'right' },
  lineRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  picture: { width: 72, height: 72, borderRadius: 12 },
  lineBody: { flex: 1, gap: 2 },
  lineTotal: { fontWeight: '700', textAlign: 'right' },
  total: { fontWeight: '700', textAlign: 'right' },
  repeat: { alignItems: 'center', gap: 10 },
  notice: { textAlign: 'center' },
});
