import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function CartRoute() {
  return <PlaceholderPage title="Carrito" />;
}
