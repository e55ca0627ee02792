import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { go, push } from '@/config/router/navigation';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { pricesChangedMessage } from '@/features/orders/domain/entities/stale_prices_error';
import {
  orderProvider,
  stalePricesStatus,
} from '@/features/orders/presentation/providers/order_provider';
import { productRepositoryProvider } from '@/features/products/presentation/providers/products_repository_provider';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { useSnackBar } from '@/shared/widgets/snack_bar';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';

import { refreshFromCatalogue } from '../providers/cart_catalogue';
import { cartProvider } from '../providers/cart_provider';
import { PayMethodField } from './pay_method_field';

const shortNoticeMs = 1000;
/** Long enough to read a sentence that says what to do next. */
const failureNoticeMs = 4000;
const affiliationForm = '/FormAfiliateScreen';
const unavailableLinesMessage =
  'Los productos marcados ya no están en el catálogo y no se incluirán en su pedido.';
const nothingToOrderMessage = 'Ningún producto del carrito está en el catálogo.';

/** Below the lines: add products, order, or the way to affiliation, by the user's status. */
export function OrderArea() {
  const { count, total } = useWatch(cartProvider);
  const orderstate = useWatch(authProvider).user?.orderstate;

  if (count === 0) {
    return (
      <View style={styles.area}>
        <Text variant="titleSmall">Su carrito está vacío.</Text>
        <Button onPress={() => go('/home/1')} contentStyle={buttonTouchTarget}>
          Agregar productos
        </Button>
      </View>
    );
  }
  if (orderstate === 'Active') return <ConfirmOrder total={total} />;
  if (orderstate === 'InProcess') {
    return (
      <View style={styles.area}>
        <CartTotal total={total} />
        <Text variant="bodyLarge" numberOfLines={4} style={styles.centred}>
          Podrá realizar pedidos cuando su afiliación esté completada
        </Text>
        <Button
          mode="contained"
          onPress={() => push(affiliationForm)}
          contentStyle={buttonTouchTarget}
        >
          Consultar afiliación
        </Button>
      </View>
    );
  }
  return <NotAffiliated total={total} />;
}

/** The total on a button that does nothing, where the order button would be. */
function CartTotal({ total }: { total: number }) {
  return <Button contentStyle={buttonTouchTarget}>{`Total carrito: ${formatMoney(total)}`}</Button>;
}

function NotAffiliated({ total }: { total: number }) {
  const { isLoading } = useWatch(orderProvider);
  return (
    <View style={styles.area}>
      {isLoading ? <ActivityIndicator /> : <CartTotal total={total} />}
      <Text variant="bodyLarge">Aún no está afiliado</Text>
      <Button
        mode="contained"
        onPress={() => push(affiliationForm)}
        contentStyle={buttonTouchTarget}
      >
        {'           ¡Afíliese aquí!          '}
      </Button>
    </View>
  );
}

/** What the page says of the lines the catalogue changed since they were added. */
function CatalogueNotices() {
  const { pricesChanged, products } = useWatch(cartProvider);
  const notices = [
    ...(pricesChanged ? [pricesChangedMessage] : []),
    ...(products.some((line) => line.isUnavailable) ? [unavailableLinesMessage] : []),
  ];
  return notices.map((notice) => (
    <Text key={notice} variant="bodyLarge" accessibilityRole="alert" style={styles.notice}>
      {notice}
    </Text>
  ));
}

function ConfirmOrder({ total }: { total: number }) {
  const { isLoading } = useWatch(orderProvider);
  const container = useContainer();
  const cart = useRead(cartProvider.notifier);
  const snackBar = useSnackBar();
  const [checkingPrices, setCheckingPrices] = useState(false);
  // Set at once, unlike the state: a second press before the spinner shows must not post again.
  const confirming = useRef(false);

  /**
   * The order's status (none when it failed), or null when it was not sent: the catalogue
   * changed the cart, which the page now shows, or left nothing in it to order.
   */
  const send = async (): Promise<number | undefined | null> => {
    // The prices on the page are the ones the user confirms; the catalogue may have moved since.
    setCheckingPrices(true);
    cart.acceptPrices();
    const changed = await refreshFromCatalogue(cart, container.read(productRepositoryProvider))
      .catch(() => false)
      .finally(() => setCheckingPrices(false));
    if (changed) return null;
    if (cart.state.orderedLines.length === 0) {
      snackBar.enqueue(nothingToOrderMessage, shortNoticeMs);
      return null;
    }
    // The holder of the cart as it is now: each cart has its own order key.
    return container.read(orderProvider.notifier).createOrder();
  };

  const confirm = async () => {
    if (confirming.current || container.read(orderProvider).isLoading) return;
    confirming.current = true;
    const status = await send().finally(() => (confirming.current = false));
    if (status === 200) {
      snackBar.enqueue('¡Orden registrada correctamente!', shortNoticeMs);
      void cart.emptyCart().catch(() => undefined);
      go('/home/3');
    } else if (status !== null && status !== stalePricesStatus) {
      // Refused prices were brought up to date: the page says so, and the user confirms again.
      snackBar.enqueue(container.read(orderProvider).errorMessage, failureNoticeMs);
    }
  };

  if (isLoading || checkingPrices) {
    return (
      <View style={styles.area}>
        <ActivityIndicator accessibilityLabel="Enviando su pedido" />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <CatalogueNotices />
      <Text variant="titleSmall" style={styles.heading}>
        Método de pago
      </Text>
      <PayMethodField />
      <Button
        mode="contained"
        icon="cart-plus"
        onPress={() => void confirm()}
        contentStyle={buttonTouchTarget}
        // Larger text shortens the label rather than push the button off the screen.
        style={styles.confirm}
      >
        {`Confirmar pedido ${formatMoney(total)}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  heading: { fontWeight: '700' },
  confirm: { maxWidth: '100%' },
  notice: { textAlign: 'center', color: '#B3261E' },
});
