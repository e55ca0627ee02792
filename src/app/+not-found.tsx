import { NotFoundPage } from '@/config/router/not_found_page';

export default function NotFoundRoute() {
  return <NotFoundPage />;
}
