import { useEffect } from 'react';

import { useContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';

const signedIn = (session: AuthState | undefined) =>
  session?.authStatus === AuthStatus.authenticated;

/**
 * Starts loading the catalogue the moment a session signs in. An effect would run only after
 * the router has drawn the home screen, whose grid would then wait for a request of its own.
 */
export function useCatalogueAhead(): void {
  const container = useContainer();
  useEffect(
    () =>
      container.listen(authProvider, (previous, session) => {
        if (signedIn(session) && !signedIn(previous)) container.read(productsProvider);
      }),
    [container],
  );
}
