import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { buttonTouchTarget } from '@/shared/widgets/touch_target';

import { lockedPriceIcon, lockedPriceText } from './locked_price';
import { accentColor } from './product_colors';

type ProductPriceProps = {
  price: number;
  /**
   * Only active affiliates see the price; everyone else gets, instead of any amount, a way to the
   * affiliation form.
   */
  isActive: boolean;
  fontSize: number;
};

export function ProductPrice({ price, isActive, fontSize }: ProductPriceProps) {
  if (isActive) return <Text style={[styles.price, { fontSize }]}>{formatMoney(price)}</Text>;
  return (
    <Button
      mode="text"
      icon={lockedPriceIcon}
      textColor={accentColor}
      labelStyle={styles.locked}
      contentStyle={buttonTouchTarget}
      compact
      accessibilityLabel={lockedPriceText}
      accessibilityHint="Abre la solicitud de afiliación"
      onPress={() => push(routePaths.formAfiliateScreen)}
    >
      {lockedPriceText}
    </Button>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold' },
  locked: { fontWeight: 'bold', fontSize: 12 },
});
