export type ConnectivityKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other';

/** The connection kinds the device has now; the last kind of the list is the one in use. */
export interface Connectivity {
  current(): ReadonlyArray<ConnectivityKind>;
  /** Asks the device again, for a user who taps "Try Again". */
  check(): Promise<ReadonlyArray<ConnectivityKind>>;
  onChange(listener: (kinds: ReadonlyArray<ConnectivityKind>) => void): () => void;
}

export const isOnline = (kinds: ReadonlyArray<ConnectivityKind>) =>
  kinds.length > 0 && kinds[kinds.length - 1] !== 'none';
