/*
 * Puts off loading the real contacts implementation: a question first awaits the loader wrapped by
 * `loadOnFirstUse`, then goes to the loaded object, whose answer comes back unchanged. A failed
 * load rejects the question that was waiting for it.
 */
import { loadOnFirstUse } from '../loadOnFirstUse';
import type { Contacts, ContactsPermissionState, DeviceContact } from './Contacts';

/** The device's contacts, their code fetched with the first question asked of them. */
export class LazyContacts implements Contacts {
  private readonly contacts: () => Promise<Contacts>;

  constructor(load: () => Promise<Contacts>) {
    this.contacts = loadOnFirstUse(load);
  }

  async checkPermission(): Promise<ContactsPermissionState> {
    return (await this.contacts()).checkPermission();
  }

  async requestPermission(): Promise<ContactsPermissionState> {
    return (await this.contacts()).requestPermission();
  }

  async getContacts(): Promise<ReadonlyArray<DeviceContact>> {
    return (await this.contacts()).getContacts();
  }
}
