import { StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { appColors } from '@/config/theme/app_theme';
import { useRead, useWatch } from '@/core/providers';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { showPricesMessageProvider } from '../providers/show_prices_message_provider';
import { FilledLabelButton } from './filled_label_button';
import { accentColor } from './product_colors';

/** The notice that only affiliates see prices, until the user closes it. */
export function ShowPriceMessage() {
  const shown = useWatch(showPricesMessageProvider);
  const flag = useRead(showPricesMessageProvider.notifier);
  if (!shown) return <View style={styles.closed} />;

  return (
    <Card mode="contained" style={styles.card}>
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          iconColor={accentColor}
          size={25}
          accessibilityLabel="Cerrar aviso"
          style={iconButtonTouchTarget}
          onPress={() => flag.update(() => false)}
        />
      </View>
      <View style={styles.messageRow}>
        <Icon source="information-outline" size={20} color={appColors.brand} />
        <Text style={styles.message}>Solo los afiliados pueden ver los precios</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.centred}>
        <FilledLabelButton
          text="Afiliarme"
          fontSize={15}
          onPressed={() => push(routePaths.formAfiliateScreen)}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  closed: { height: 0 },
  card: { backgroundColor: '#FFFFFF', margin: 8, paddingBottom: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  messageRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
  message: { fontWeight: 'bold', fontSize: 14, color: appColors.brand, flexShrink: 1 },
  gap: { height: 2 },
  centred: { alignItems: 'center' },
});
