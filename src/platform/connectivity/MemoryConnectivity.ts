/*
 * Holds connection kinds in memory, starting with wifi, and tells its listeners whenever set
 * replaces them.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

export class MemoryConnectivity implements Connectivity {
  private kinds: ReadonlyArray<ConnectivityKind> = ['wifi'];
  private readonly listeners = new Set<(kinds: ReadonlyArray<ConnectivityKind>) => void>();

  current(): ReadonlyArray<ConnectivityKind> {
    return this.kinds;
  }

  check(): Promise<ReadonlyArray<ConnectivityKind>> {
    return Promise.resolve(this.kinds);
  }

  onChange(listener: (kinds: ReadonlyArray<ConnectivityKind>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(...kinds: ConnectivityKind[]) {
    this.kinds = kinds;
    // Loops over a copy, so listeners added or removed during the round do not change who is told.
    for (const l of [...this.listeners]) l(kinds);
  }
}
