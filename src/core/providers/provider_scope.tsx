import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { createContainer, type ProviderContainer } from './container';
import { type Override } from './listenable';

const ContainerContext = createContext<ProviderContainer | null>(null);

type ProviderScopeProps = {
  /** A container made by the caller, who also disposes it. */
  container?: ProviderContainer;
  /** Used only when the scope makes its own container, at its first render. */
  overrides?: Override[];
  children: ReactNode;
};

/** Holds one container for everything below it; a container it made itself dies with it. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [scoped] = useState(() => container ?? createContainer({ overrides }));
  const owned = scoped !== container;
  const mounts = useRef(0);
  useEffect(() => {
    if (!owned) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // StrictMode unmounts and mounts again at once: only a real unmount is still at zero later.
      queueMicrotask(() => {
        if (mounts.current === 0) scoped.dispose();
      });
    };
  }, [owned, scoped]);
  return <ContainerContext.Provider value={scoped}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}
