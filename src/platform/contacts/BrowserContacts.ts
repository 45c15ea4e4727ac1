import type { Contacts, ContactsPermissionState, DeviceContact } from './Contacts';

/** The Contact Picker API, where the browser has it (not in the DOM typings yet). */
interface ContactPicker {
  select(
    properties: ReadonlyArray<'name' | 'tel'>,
    options?: { multiple?: boolean },
  ): Promise<PickedContact[]>;
}

interface PickedContact {
  name?: string[];
  tel?: string[];
}

function pickerOf(nav: Navigator | undefined): ContactPicker | undefined {
  const candidate = (nav as (Navigator & { contacts?: Partial<ContactPicker> }) | undefined)?.contacts;
  return typeof candidate?.select === 'function' ? (candidate as ContactPicker) : undefined;
}

/**
 * The web has no list of the phone's contacts. Where the browser offers the Contact Picker, asking
 * for the permission opens it and the contacts the user picks are the device's contacts from then
 * on; a browser without it refuses. The sample mode passes a made-up list instead, so that sharing
 * a booking can be tried in a desktop browser.
 */
export class BrowserContacts implements Contacts {
  private picked?: ReadonlyArray<DeviceContact>;

  constructor(
    private readonly sample?: ReadonlyArray<DeviceContact>,
    private readonly picker: ContactPicker | undefined = pickerOf(globalThis.navigator),
  ) {}

  checkPermission(): Promise<ContactsPermissionState> {
    if (this.sample || this.picked) return Promise.resolve('granted');
    return Promise.resolve('denied');
  }

  async requestPermission(): Promise<ContactsPermissionState> {
    if (this.sample) return 'granted';
    if (!this.picker) return 'denied';
    try {
      const chosen = await this.picker.select(['name', 'tel'], { multiple: true });
      if (chosen.length === 0) return 'denied';
      this.picked = chosen.map((c) => ({ displayName: c.name?.[0] ?? '', phones: c.tel ?? [] }));
      return 'granted';
    } catch {
      // Closed, or opened without a tap the browser accepts.
      return 'denied';
    }
  }

  getContacts(): Promise<ReadonlyArray<DeviceContact>> {
    return Promise.resolve(this.sample ?? this.picked ?? []);
  }
}
