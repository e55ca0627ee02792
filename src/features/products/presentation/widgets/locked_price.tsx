import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { accentColor } from './product_colors';

/** What stands where a price is held back from a shop that is not affiliated. */
export const lockedPriceText = 'Precio para afiliados';
const lockedPriceIcon = 'lock-open-variant-outline';

/** The locked price as a plain label, for places where the whole line is already a button. */
export function LockedPriceLabel({ fontSize }: { fontSize: number }) {
  return (
    <View style={styles.row}>
      <Icon source={lockedPriceIcon} size={fontSize + 4} color={accentColor} />
      <Text style={[styles.text, { fontSize }]}>{lockedPriceText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1, fontWeight: 'bold', color: accentColor },
});
