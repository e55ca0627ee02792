import { push } from '@/config/router/navigation';
import { routePaths } from '@/config/router/route_paths';
import { useListen, useRead } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { AuthStatus } from '@/features/auth/presentation/providers/auth_state';

import { type DraftForm } from '../../domain/entities/form_draft';
import { cameraProvider } from './camera_provider';
import { formDraftStoreProvider } from './form_draft_store_provider';
import { recoverPendingPhoto } from './pending_photo';

const formRoutes: Readonly<Record<DraftForm, string>> = {
  afiliateForm: routePaths.formAfiliateScreen,
  misDatosForm: routePaths.afiliateRegister,
};

/**
 * The drafts follow the session: signing out removes the drafts of the account that leaves (a
 * phone is often shared), and signing in brings back a photo that the system handed over after
 * closing the app, opening the form it was taken for.
 */
export function useFormDraftsOfSession(): void {
  const store = useRead(formDraftStoreProvider);
  const newCamera = useRead(cameraProvider);
  useListen(authProvider, (previous, next) => {
    const wasIn = previous?.authStatus === AuthStatus.authenticated;
    const isIn = next.authStatus === AuthStatus.authenticated;
    const leaving = previous?.user;
    if (wasIn && !isIn && leaving !== undefined) {
      void store.clearAccount(leaving.id).catch(() => undefined);
    }
    const arriving = next.user;
    if (!wasIn && isIn && arriving !== undefined) {
      void recoverPendingPhoto(newCamera(), store, arriving.id)
        .then((form) => form !== undefined && push(formRoutes[form]))
        .catch(() => undefined);
    }
  });
}
