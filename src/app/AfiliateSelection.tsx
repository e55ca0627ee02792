import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function AfiliateSelectionRoute() {
  return <PlaceholderPage title="Tipo de afiliación" />;
}
