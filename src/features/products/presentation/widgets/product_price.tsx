import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { minTouchSize } from '@/shared/widgets/touch_target';

import { LockedPriceLabel, lockedPriceText } from './locked_price';

type ProductPriceProps = {
  price: number;
  /**
   * Only active affiliates see the price; everyone else gets, instead of any amount, a way to the
   * affiliation form.
   */
  isActive: boolean;
  fontSize: number;
};

const lockedFontSize = 12;

export function ProductPrice({ price, isActive, fontSize }: ProductPriceProps) {
  if (isActive) return <Text style={[styles.price, { fontSize }]}>{formatMoney(price)}</Text>;
  // A plain pressable rather than a button, so that on a narrow card the words wrap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lockedPriceText}
      accessibilityHint="Abre la solicitud de afiliación"
      onPress={() => push(routePaths.formAfiliateScreen)}
      style={styles.locked}
    >
      <LockedPriceLabel fontSize={lockedFontSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold' },
  locked: { flexShrink: 1, minHeight: minTouchSize, justifyContent: 'center', paddingRight: 4 },
});
