import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer } from './container';
import type { Listenable, Override } from './provider';
import type { Listener } from './ref';

const ContainerContext = createContext<ProviderContainer | null>(null);

/**
 * Hands a container to the components below. Without `container` it makes one
 * (with `overrides`) and disposes it on unmount; a given container is only
 * borrowed and never disposed here.
 */
export function ContainerScope({
  container,
  overrides,
  children,
}: {
  container?: ProviderContainer;
  overrides?: readonly Override[];
  children: ReactNode;
}) {
  const [owned] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  useEffect(() => (owned ? () => owned.dispose() : undefined), [owned]);
  return (
    <ContainerContext.Provider value={container ?? owned}>{children}</ContainerContext.Provider>
  );
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer is used outside a ContainerScope');
  return container;
}

/** The provider's current value; the component renders again when it changes. */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(listenable, onChange);
      return subscription.close;
    },
    [container, listenable],
  );
  const snapshot = useCallback(() => container.read(listenable), [container, listenable]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls `listener` on each change of the provider while the component is mounted. */
export function useListen<T>(listenable: Listenable<T>, listener: Listener<T>): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = container.listen(listenable, (previous, next) =>
      latest.current(previous, next),
    );
    return subscription.close;
  }, [container, listenable]);
}
