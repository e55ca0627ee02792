import { useEffect } from 'react';

import { useContainer } from '@/core/providers';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import { type AuthState, AuthStatus } from '@/features/auth/presentation/providers/auth_state';
import { productsProvider } from '@/features/products/presentation/providers/products_provider';

const signedIn = (session: AuthState | undefined) =>
  session?.authStatus === AuthStatus.authenticated;

/**
 * Starts loading the catalogue the moment a session signs in, and keeps it while the session
 * lasts. An effect would run only after the router has drawn the home screen, whose grid would
 * then wait for a request of its own; and a catalogue nobody holds would be dropped, and asked
 * for again, at the session's next refresh before the grid has come to hold it. The holder's
 * code comes with the first screen's (a few kilobytes): its request goes out in the very step
 * that signs in, before the page redraws for the session, with no download of code in between.
 */
export function useCatalogueAhead(): void {
  const container = useContainer();
  useEffect(() => {
    let release: (() => void) | undefined;
    const follow = (session: AuthState) => {
      release?.();
      release = signedIn(session) ? container.listen(productsProvider, () => undefined) : undefined;
    };
    // A session kept on the phone may have signed in from its copy before this effect ran.
    follow(container.read(authProvider));
    const stopListening = container.listen(authProvider, (previous, session) => {
      if (signedIn(session) !== signedIn(previous)) follow(session);
    });
    return () => {
      stopListening();
      release?.();
    };
  }, [container]);
}
