import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/config/router/route_params';
import { ProductScreen } from '@/features/products/presentation/screens/product_screen';

export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ProductScreen id={textParam(id, '00')} />;
}
