import { PlaceholderPage } from '@/shared/widgets/placeholder_page';

export default function MessageUpdateMyDataRoute() {
  return <PlaceholderPage title="Datos actualizados" />;
}
