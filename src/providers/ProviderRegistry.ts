import type { DependencyManager } from '../dependencies/DependencyManager';
import { BaseProvider } from './base/BaseProvider';
import type { ChangeNotifier } from './base/ChangeNotifier';
import type { ProviderEntry, ProviderType } from './ProviderEntry';

/** How long a fetch of the list that just failed waits before it is tried again. */
export const LIST_RETRY_MS = 2000;

/** The list of providers, or how to fetch it (with the providers' code) when it is not at hand. */
export type ProviderListSource = ReadonlyArray<ProviderEntry> | (() => Promise<ReadonlyArray<ProviderEntry>>);

/**
 * The providers of one root view. Each is built the first time it is read and then lives as long as
 * the registry; a dependent provider follows its source from its first read on.
 *
 * The list may come later than the registry: the first screen reads no provider, so their code need
 * not hold up its drawing. Until `load` has brought it no provider can be read.
 */
export class ProviderRegistry {
  private readonly entries = new Map<ProviderType, ProviderEntry>();
  private readonly instances = new Map<ProviderType, ChangeNotifier>();
  private readonly unsubscribers: (() => void)[] = [];
  private ready = false;
  private attempt?: Promise<void>;
  private failedAt?: number;

  constructor(
    private readonly deps: DependencyManager,
    private readonly list: ProviderListSource,
  ) {
    if (typeof list !== 'function') this.register(list);
  }

  private register(entries: ReadonlyArray<ProviderEntry>): void {
    for (const entry of entries) this.entries.set(entry.type, entry);
    this.ready = true;
  }

  /** Whether the list of providers is at hand. */
  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Brings the list, once: every caller gets the same wait. After a failed fetch the next call
   * fetches again, a little later when the failure was just now, so that a view waiting for the
   * list (it stays on its loading view) asks again every few seconds until the network is back.
   */
  load(): Promise<void> {
    const { list } = this;
    if (this.ready || typeof list !== 'function') return Promise.resolve();
    if (!this.attempt) {
      const wait = this.failedAt === undefined ? 0 : this.failedAt + LIST_RETRY_MS - Date.now();
      const fetched =
        wait > 0 ? new Promise<void>((resolve) => setTimeout(resolve, wait)).then(list) : list();
      const attempt = fetched.then((entries) => this.register(entries));
      attempt.catch(() => {
        if (this.attempt === attempt) this.attempt = undefined;
        this.failedAt = Date.now();
      });
      this.attempt = attempt;
    }
    return this.attempt;
  }

  get<P extends ChangeNotifier>(type: ProviderType<P>): P {
    const existing = this.instances.get(type);
    if (existing) return existing as P;
    if (!this.ready) throw new Error(`${type.name} was read before the list of providers arrived`);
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
