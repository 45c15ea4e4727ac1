import type { DeviceInfo } from './DeviceInfo';

const STORAGE_KEY = 'tovaro.device.id';

/** A version 4 UUID; `crypto.randomUUID` exists only in secure contexts, random values everywhere. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A browser has no serial number: a version 4 UUID made on first use and kept in localStorage. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getDeviceId(): Promise<string> {
    let id = this.storage.getItem(STORAGE_KEY);
    if (!id) {
      id = uuidV4();
      this.storage.setItem(STORAGE_KEY, id);
    }
    return Promise.resolve(id);
  }
}
