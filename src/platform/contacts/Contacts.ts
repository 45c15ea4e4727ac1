export type ContactsPermissionState = 'granted' | 'limited' | 'denied' | 'deniedForever';

/** A contact of the device with its phone numbers, first number first. */
export interface DeviceContact {
  readonly displayName: string;
  readonly phones: ReadonlyArray<string>;
}

/** The device's contacts and the permission to read them. */
export interface Contacts {
  checkPermission(): Promise<ContactsPermissionState>;
  /** Asks the user once; answers the state afterwards. */
  requestPermission(): Promise<ContactsPermissionState>;
  /** The contacts the app may read, with their numbers; empty without the permission. */
  getContacts(): Promise<ReadonlyArray<DeviceContact>>;
}
