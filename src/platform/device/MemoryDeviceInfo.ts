/*
 * Answers a device id that a test can pass in or change later.
 */
import type { DeviceInfo } from './DeviceInfo';

export class MemoryDeviceInfo implements DeviceInfo {
  constructor(public deviceId = 'test-device-id') {}
  getDeviceId(): Promise<string> {
    return Promise.resolve(this.deviceId);
  }
}
