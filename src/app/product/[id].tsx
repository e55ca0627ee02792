import { useLocalSearchParams } from 'expo-router';

import { textParam } from '@/config/router/route_params';
import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function ProductRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderPage title={`Producto ${textParam(id, '00')}`} />;
}
