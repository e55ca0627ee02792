import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function AfiliateRegisterRoute() {
  return <PlaceholderPage title="Actualizar mis datos" />;
}
