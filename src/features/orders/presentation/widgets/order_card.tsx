import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { formatMoney } from '@/shared/infrastructure/formatters/money';
import { iconButtonTouchTarget } from '@/shared/widgets/touch_target';

import { type DocumentHeaderResponse } from '../../domain/entities/document_header_response';
import { orderStatusName } from './order_status_name';

/** "2024-05-07 10:30:00" → "2024-05-07": the date part of the back end's date-time. */
function orderDay(emittedDate: string): string {
  const space = emittedDate.indexOf(' ');
  return space < 0 ? emittedDate : emittedDate.slice(0, space);
}

/** One order of the history: its number and amount, its date, its status; a press opens it. */
export function OrderCard({ order }: { order: DocumentHeaderResponse }) {
  return (
    <Card style={styles.card} testID="order-card">
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Abre la orden con sus productos"
        onPress={() => push(routePaths.order(order.number))}
        style={styles.pressable}
      >
        <Card.Content style={styles.content}>
          <View style={styles.row}>
            <Text variant="bodyLarge" style={styles.grow}>
              {`Número ${order.number}`}
            </Text>
            <Text variant="titleSmall" style={styles.bold}>
              {formatMoney(order.documentValue)}
            </Text>
          </View>
          <View style={styles.row}>
            {/* A marker, not a control of its own: it is drawn, not offered. */}
            <View
              style={[iconButtonTouchTarget, styles.marker]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Icon source="shopping" size={22} />
              <View style={styles.dot} />
            </View>
            <Text variant="bodyLarge">{` ${orderDay(order.emittedDate)}`}</Text>
          </View>
          <Text variant="bodyLarge" style={styles.status}>
            {orderStatusName(order.status)}
          </Text>
        </Card.Content>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  // Paper's card keeps its inner padding on a content that is not its direct child.
  pressable: { paddingVertical: 16 },
  content: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  marker: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#D32F2F',
  },
  status: { textAlign: 'right' },
});
