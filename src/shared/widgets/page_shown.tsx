import { createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the page around the reader is the one in view: its tab is chosen and its screen is
 * not covered by another. Pages that are always in view need not provide it.
 */
export const PageInViewContext = createContext(true);

/** Whether the app is in the foreground (the browser tab visible). */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/** Whether the user can see the page: it is in view and the app is in the foreground. */
export function usePageShown(): boolean {
  const inView = useContext(PageInViewContext);
  return useAppActive() && inView;
}
