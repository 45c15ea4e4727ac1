/*
 * Answers contacts questions from public fields that a test sets directly. A request copies
 * `requestAnswer` into `permission`, and `permission` then decides whether the list is given out.
 */
import type { Contacts, ContactsPermissionState, DeviceContact } from './Contacts';

/** A device whose contacts and permission answers the test sets. */
export class MemoryContacts implements Contacts {
  permission: ContactsPermissionState = 'granted';
  requestAnswer: ContactsPermissionState = 'granted';
  contacts: DeviceContact[] = [];
  requests = 0;

  checkPermission(): Promise<ContactsPermissionState> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<ContactsPermissionState> {
    this.requests++;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  getContacts(): Promise<ReadonlyArray<DeviceContact>> {
    // 'limited' gives the whole list too; both kinds of denial read as empty.
    if (this.permission !== 'granted' && this.permission !== 'limited') return Promise.resolve([]);
    return Promise.resolve(this.contacts);
  }
}
