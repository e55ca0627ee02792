import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';

import { type AsyncValue } from './future_provider';
import { type Listenable, type Listener } from './listenable';
import { useContainer } from './provider_scope';

/** The provider's value; the component redraws whenever it changes. */
export function useWatch<T>(provider: Listenable<T>): T {
  return useWatchUnless(provider, everyChangeShows);
}

const everyChangeShows = () => false;

/**
 * The provider's value, redrawn only for the changes the component shows: while
 * `unchanged(drawn, next)` holds (say, only a figure that another component shows has moved),
 * it keeps the value it was drawn with. `unchanged` must not change between draws.
 */
export function useWatchUnless<T>(
  provider: Listenable<T>,
  unchanged: (drawn: T, next: T) => boolean,
): T {
  const container = useContainer();
  const drawn = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    // A failed rebuild redraws too, so that the render meets the error.
    (onChange: () => void) => container.listen(provider, onChange, { onError: onChange }),
    [container, provider],
  );
  const snapshot = useCallback(() => {
    const next = container.read(provider);
    const last = drawn.current;
    if (last !== null && unchanged(last.value, next)) return last.value;
    drawn.current = { value: next };
    return next;
  }, [container, provider, unchanged]);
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
