import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from './base/ChangeNotifier';
import type { ProviderRegistry } from './ProviderRegistry';
import type { ProviderType } from './ProviderEntry';
import { useNotifier } from './useNotifier';

const RegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderScope above this view');
  return registry;
}

/** The provider, read once without listening (for state classes and handlers). */
export function useProvider<P extends ChangeNotifier>(type: ProviderType<P>): P {
  return useProviderRegistry().get(type);
}

/** The provider, observed: the view re-renders each time it notifies. */
export function useWatchProvider<P extends ChangeNotifier>(type: ProviderType<P>): P {
  return useNotifier(useProvider(type));
}
