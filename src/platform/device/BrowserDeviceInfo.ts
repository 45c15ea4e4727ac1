import type { DeviceInfo } from './DeviceInfo';

const STORAGE_KEY = 'tovaro.device.id';

/** A browser has no serial number: a version 4 UUID made on first use and kept in localStorage. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getDeviceId(): Promise<string> {
    let id = this.storage.getItem(STORAGE_KEY);
    if (!id) {
      id = crypto.randomUUID();
      this.storage.setItem(STORAGE_KEY, id);
    }
    return Promise.resolve(id);
  }
}
