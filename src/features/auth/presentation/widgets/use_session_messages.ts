import { useListen } from '@/core/providers';
import { useSnackBar } from '@/shared/widgets/snack_bar';

import { authProvider } from '../providers/auth_provider';

/**
 * Shows every new session state's message in a snack bar. The session never clears its
 * message, so a later change of state (say, the sign-in succeeding) shows the last one again.
 */
export function useSessionMessages(): void {
  const snackBar = useSnackBar();
  useListen(authProvider, (_previous, next) => {
    if (next.errorMessage !== '') snackBar.show(next.errorMessage);
  });
}
