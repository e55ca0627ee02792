import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { go, push } from '@/config/router/navigation';
import { useRead, useWatch } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { orderProvider } from '@/features/orders/presentation/providers/order_provider';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { useSnackBar } from '@/shared/widgets/snack_bar';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';

import { cartProvider } from '../providers/cart_provider';
import { PayMethodField } from './pay_method_field';

const shortNoticeMs = 1000;
const affiliationForm = '/FormAfiliateScreen';

/** Below the lines: add products, order, or the way to affiliation, by the user's status. */
export function OrderArea() {
  const { count, total } = useWatch(cartProvider);
  const orderstate = useWatch(authProvider).user?.orderstate;

  if (count === 0) {
    return (
      <View style={styles.area}>
        <Text variant="titleSmall">Tú carrito está vacío.</Text>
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
      <Text variant="bodyLarge">Aún no estás afiliado</Text>
      <Button
        mode="contained"
        onPress={() => push(affiliationForm)}
        contentStyle={buttonTouchTarget}
      >
        {'           Afiliate aquí!          '}
      </Button>
    </View>
  );
}

function ConfirmOrder({ total }: { total: number }) {
  const { isLoading } = useWatch(orderProvider);
  const order = useRead(orderProvider.notifier);
  const cart = useRead(cartProvider.notifier);
  const snackBar = useSnackBar();

  const confirm = async () => {
    // A second press before the spinner shows would post the same order again.
    if (order.state.isLoading) return;
    const status = await order.createOrder();
    if (status === 200) {
      snackBar.show('Orden registrada correctamente!', shortNoticeMs);
      void cart.emptyCart().catch(() => undefined);
      go('/home/3');
    } else {
      snackBar.show('No se pudo guardar su orden', shortNoticeMs);
    }
  };

  if (isLoading) {
    return (
      <View style={styles.area}>
        <ActivityIndicator accessibilityLabel="Enviando su pedido" />
      </View>
    );
  }
  return (
    <View style={styles.area}>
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
});
