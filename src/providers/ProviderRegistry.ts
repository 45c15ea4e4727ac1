import type { DependencyManager } from '../dependencies/DependencyManager';
import { BaseProvider } from './base/BaseProvider';
import type { ChangeNotifier } from './base/ChangeNotifier';
import type { ProviderEntry, ProviderType } from './ProviderEntry';

/**
 * The providers of one root view. Each is built the first time it is read and then lives as long as
 * the registry; a dependent provider follows its source from its first read on.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ProviderType, ProviderEntry>();
  private readonly instances = new Map<ProviderType, ChangeNotifier>();
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    private readonly deps: DependencyManager,
    entries: ReadonlyArray<ProviderEntry>,
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  get<P extends ChangeNotifier>(type: ProviderType<P>): P {
    const existing = this.instances.get(type);
    if (existing) return existing as P;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No provider registered for ${type.name}`);
    const instance = entry.create(this.deps);
    if (instance instanceof BaseProvider) instance.nameForLogs(entry.name);
    this.instances.set(type, instance);
    if (entry.follows) {
      const { source: sourceType, update } = entry.follows;
      const source = this.get(sourceType);
      update(source, instance);
      this.unsubscribers.push(source.subscribe(() => update(source, instance)));
    }
    return instance as P;
  }

  /** Whether the provider has been built yet (nothing builds one before a screen reads it). */
  isCreated(type: ProviderType): boolean {
    return this.instances.has(type);
  }

  /** Ends the dependent providers' following; the providers themselves end with the root view. */
  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
