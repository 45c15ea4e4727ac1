export interface DeviceInfo {
  /** A stable identifier of this installation, sent as the "device-id" header. */
  getDeviceId(): Promise<string>;
}
