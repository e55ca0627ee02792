import { useEffect } from 'react';

import { useContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';

const signedIn = (session: AuthState | undefined) =>
  session?.authStatus === AuthStatus.authenticated;

/** The catalogue's holder comes with the home screen's code, which the first screen leaves out. */
const catalogue = () =>
  import('@/features/products/presentation/providers/products_provider').then(
    ({ productsProvider }) => productsProvider,
  );

/**
 * Starts loading the catalogue the moment a session signs in. An effect would run only after
 * the router has drawn the home screen, whose grid would then wait for a request of its own.
 * A failed download of its code leaves the loading to the grid, which reports it.
 */
export function useCatalogueAhead(): void {
  const container = useContainer();
  useEffect(
    () =>
      container.listen(authProvider, (previous, session) => {
        if (!signedIn(session) || signedIn(previous)) return;
        catalogue()
          .then((productsProvider) => container.read(productsProvider))
          .catch(() => undefined);
      }),
    [container],
  );
}
