import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useContainer, useRead, useWatch, useWatchKeepingData } from '@/core/providers';
import { dropdownGetPayMethodsProvider } from '@/features/account/presentation/providers/generic_items_provider';
import { describeFailure } from '@/shared/widgets/describe_failure';
import { DropdownField } from '@/shared/widgets/dropdown_field';
import { LoadFailure } from '@/shared/widgets/load_failure';

import { defaultPayMethod } from '../../domain/entities/cart_state';
import { cartProvider } from '../providers/cart_provider';

/** The payment methods of the back office, the cart's own chosen. */
export function PayMethodField() {
  const methods = useWatchKeepingData(dropdownGetPayMethodsProvider);
  const { payMethod } = useWatch(cartProvider);
  const cart = useRead(cartProvider.notifier);
  const container = useContainer();

  if (methods.status === 'loading') {
    return <ActivityIndicator style={styles.box} accessibilityLabel="Cargando métodos de pago" />;
  }
  if (methods.status === 'error') {
    return (
      <View style={styles.box}>
        <LoadFailure
          message={`Error: ${describeFailure(methods.error)}`}
          onRetry={() => container.invalidate(dropdownGetPayMethodsProvider)}
        />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <DropdownField
        label="Método de pago"
        hint="Seleccione su método de pago"
        choices={(methods.value ?? []).map(({ id, desc }) => ({ value: id, label: desc }))}
        value={payMethod === '' ? defaultPayMethod : payMethod}
        onChange={(id) => void cart.onPayMethodChanged(id).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxWidth: 450, minHeight: 50, justifyContent: 'center' },
});
