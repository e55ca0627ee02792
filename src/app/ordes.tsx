import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function OrdesRoute() {
  return <PlaceholderPage title="Ordenes" />;
}
