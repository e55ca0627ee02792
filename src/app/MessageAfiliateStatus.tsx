import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function MessageAfiliateStatusRoute() {
  return <PlaceholderPage title="Estado de la afiliación" />;
}
