import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { type AsyncValue } from './future_provider';
import { type Listenable, type Listener } from './listenable';
import { useContainer } from './provider_scope';

/** The provider's value; the component redraws whenever it changes. */
export function useWatch<T>(provider: Listenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    // A failed rebuild redraws too, so that the render meets the error.
    (onChange: () => void) => container.listen(provider, onChange, { onError: onChange }),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  // The server's render and the browser's first one read the same container state.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The provider's value now, for event handlers: no redraw when it changes. */
export function useRead<T>(provider: Listenable<T>): T {
  return useContainer().read(provider);
}

/** Calls `listener` once per change while the component is mounted, e.g. to show a snack bar. */
export function useListen<T>(provider: Listenable<T>, listener: Listener<T>): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  useEffect(
    () => container.listen(provider, (previous, next) => onChange(previous, next)),
    [container, provider],
  );
}

/**
 * The async provider's value, but while it loads again after having had data, that data: a
 * rebuild (a new session, say) then does not swap a list someone is using for a spinner.
 */
export function useWatchKeepingData<T>(provider: Listenable<AsyncValue<T>>): AsyncValue<T> {
  const value = useWatch(provider);
  const [lastData, setLastData] = useState<AsyncValue<T> | null>(null);
  // Kept from an earlier draw, the way React keeps a value derived from the previous props.
  if (value.status === 'data' && value !== lastData) setLastData(value);
  return value.status === 'loading' && lastData !== null ? lastData : value;
}
