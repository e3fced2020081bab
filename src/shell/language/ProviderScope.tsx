import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type ProviderOverride, type Watchable } from './providerContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Read once, when the scope makes its container. */
  readonly overrides?: readonly ProviderOverride[];
  /** Binds the scope to an existing container instead of making one (a popup reading its page's providers). */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

/**
 * Places a provider container above its subtree. The container it makes lives as long as the
 * scope; the app's scope lives for the whole run.
 */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps): ReactNode {
  const [own] = useState(() => (container ? null : new ProviderContainer({ overrides })));
  return <ContainerContext.Provider value={container ?? own}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `ProviderScope`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The value of a provider (or a selection of one); the view renders again when it changes. */
export function useWatch<T>(source: Watchable<T>): T {
  const container = useProviderContainer();
  return useSyncExternalStore(
    (onChange) => container.listen(source, onChange),
    () => container.read(source),
  );
}
