import type { AppVersion, StoreUpdate } from './StoreUpdate';

/** A store whose newer version tests set; `updates` counts the moves asked for. */
export class MemoryStoreUpdate implements StoreUpdate {
  newer: AppVersion | undefined;
  updates = 0;

  check(): Promise<AppVersion | undefined> {
    return Promise.resolve(this.newer);
  }

  update(): Promise<void> {
    this.updates++;
    return Promise.resolve();
  }
}
