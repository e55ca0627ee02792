import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function ProductTempRoute() {
  return <PlaceholderPage title="Productos" />;
}
