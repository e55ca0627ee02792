import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function FormAfiliateScreenRoute() {
  return <PlaceholderPage title="Solicitud de afiliación" />;
}
