import { CheckAuthStatusScreen } from '@/features/auth/presentation/screens/check_auth_status_screen';

export default function SplashRoute() {
  return <CheckAuthStatusScreen />;
}
