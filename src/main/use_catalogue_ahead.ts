import { useEffect } from 'react';

import { useContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
// Its type only: the code itself is loaded apart, below.
import type { productsProvider } from '@/features/products/presentation/providers/products_provider';

const signedIn = (session: AuthState | undefined) =>
  session?.authStatus === AuthStatus.authenticated;

type ProductsProvider = typeof productsProvider;

/** The catalogue's holder comes with the home screen's code, which the first screen leaves out. */
let loadedCatalogue: ProductsProvider | undefined;

const loadCatalogue = (): Promise<ProductsProvider> =>
  import('@/features/products/presentation/providers/products_provider').then(
    ({ productsProvider }) => (loadedCatalogue = productsProvider),
  );

/**
 * Starts loading the catalogue the moment a session signs in, and keeps it while the session
 * lasts. An effect would run only after the router has drawn the home screen, whose grid would
 * then wait for a request of its own; and a catalogue nobody holds would be dropped, and asked
 * for again, at the session's next refresh before the grid has come to hold it. The holder's
 * code is loaded ahead, so that its request goes out in the very step that signs in, before the
 * page redraws for the session. A failed download of its code leaves the loading to the grid,
 * which reports it.
 */
export function useCatalogueAhead(): void {
  const container = useContainer();
  useEffect(() => {
    let release: (() => void) | undefined;
    const hold = (productsProvider: ProductsProvider) =>
      container.listen(productsProvider, () => undefined);
    const follow = (session: AuthState) => {
      release?.();
      release = undefined;
      if (!signedIn(session)) return;
      if (loadedCatalogue !== undefined) {
        release = hold(loadedCatalogue);
        return;
      }
      const kept = loadCatalogue().then(hold, () => () => undefined);
      release = () => void kept.then((stop) => stop());
    };
    // A session kept on the phone may have signed in from its copy before this effect ran.
    follow(container.read(authProvider));
    const stopListening = container.listen(authProvider, (previous, session) => {
      if (signedIn(session) !== signedIn(previous)) follow(session);
    });
    // Signed out, the code is fetched now, while the sign-in page waits for its user.
    if (loadedCatalogue === undefined) loadCatalogue().catch(() => undefined);
    return () => {
      stopListening();
      release?.();
    };
  }, [container]);
}
