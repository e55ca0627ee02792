import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/config/router/route_params';
import { OrderDetailScreen } from '@/features/orders/presentation/screens/order_detail_screen';

export default function OrderRoute() {
  const { number } = useLocalSearchParams<{ number?: string }>();
  return <OrderDetailScreen number={textParam(number, '')} />;
}
