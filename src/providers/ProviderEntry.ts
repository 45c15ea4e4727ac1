import type { DependencyManager } from '../dependencies/DependencyManager';
import type { ChangeNotifier } from './base/ChangeNotifier';

// Provider constructors differ in their parameters; the registry only needs them as keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderType<P extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => P;

/** One provider of the app: its class, how it is built, and the provider it follows, if any. */
export interface ProviderEntry<
  P extends ChangeNotifier = ChangeNotifier,
  S extends ChangeNotifier = ChangeNotifier,
> {
  readonly name: string;
  readonly type: ProviderType<P>;
  readonly create: (deps: DependencyManager) => P;
  /** A dependent provider is updated from its source once when first read and on each notification. */
  readonly follows?: { readonly source: ProviderType<S>; readonly update: (source: S, dependent: P) => void };
}

/** A provider's entry of the list, but for its name: its class, how it is built, what it follows. */
export function provide<P extends ChangeNotifier, S extends ChangeNotifier = ChangeNotifier>(
  type: ProviderType<P>,
  create: (deps: DependencyManager) => P,
  follows?: { readonly source: ProviderType<S>; readonly update: (source: S, dependent: P) => void },
): Omit<ProviderEntry, 'name'> {
  const entry: Omit<ProviderEntry<P, S>, 'name'> = { type, create, follows };
  return entry as unknown as Omit<ProviderEntry, 'name'>;
}
