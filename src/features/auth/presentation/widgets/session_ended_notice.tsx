import { useListen } from '@/core/providers';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { authProvider } from '../providers/auth_provider';
import { AuthStatus } from '../providers/auth_state';

/**
 * Says why a session ended during use ("Sesión expirada"): the sign-in page that follows mounts
 * only after the change, too late to hear it. Render it once, inside the snack bar's host.
 */
export function SessionEndedNotice() {
  const snackBar = useSnackBar();
  useListen(authProvider, (previous, next) => {
    const ended =
      previous?.authStatus === AuthStatus.authenticated &&
      next.authStatus === AuthStatus.notAuthenticated;
    if (ended && next.errorMessage !== '') snackBar.show(next.errorMessage);
  });
  return null;
}
