import { createContext, type ReactNode, use, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from './base/ChangeNotifier';
import type { ProviderRegistry } from './ProviderRegistry';
import type { ProviderType } from './ProviderEntry';
import { useNotifier } from './useNotifier';

const RegistryContext = createContext<ProviderRegistry | undefined>(undefined);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The registry, with its list of providers: a view that reads a provider before the list has
 * arrived waits for it, its page showing its loading view meanwhile.
 */
export function useProviderRegistry(): ProviderRegistry {
  const registry = useScopeRegistry();
  if (!registry.isReady) use(registry.load());
  return registry;
}

function useScopeRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No ProviderScope above this view');
  return registry;
}

/**
 * The provider once the list of providers is at hand, and nothing until then: for the views around
 * a page (the offline handler, a dialog's frame), which must be drawn whether or not the list could
 * be fetched. The view is drawn again when it arrives.
 */
export function useProviderWhenReady<P extends ChangeNotifier>(type: ProviderType<P>): P | undefined {
  const registry = useScopeRegistry();
  const [, setArrived] = useState(registry.isReady);
  useEffect(() => {
    if (registry.isReady) return;
    let live = true;
    registry.load().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [registry]);
  return registry.isReady ? registry.get(type) : undefined;
}

/** The provider, read once without listening (for state classes and handlers). */
export function useProvider<P extends ChangeNotifier>(type: ProviderType<P>): P {
  return useProviderRegistry().get(type);
}

/** The provider, observed: the view re-renders each time it notifies. */
export function useWatchProvider<P extends ChangeNotifier>(type: ProviderType<P>): P {
  return useNotifier(useProvider(type));
}
