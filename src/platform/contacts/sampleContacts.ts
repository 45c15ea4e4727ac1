import type { DeviceContact } from './Contacts';

/** Made-up contacts that stand in for the phone's in the sample mode. */
export const SAMPLE_CONTACTS: ReadonlyArray<DeviceContact> = [
  { displayName: 'Anita Rao', phones: ['+91 90000 11111'] },
  { displayName: 'arun kumar', phones: ['90000-22222'] },
  { displayName: 'Bala Subramanian', phones: ['+919000033333', '080 4000 0000'] },
  { displayName: 'Deepa Nair', phones: ['9000044444'] },
  { displayName: 'Farhan Sheikh', phones: ['+91 9000055555'] },
  { displayName: 'Kavya Menon', phones: ['9000066666'] },
  // Names as long as a chip (18) and the list (35) show whole, and one character longer.
  { displayName: 'Meenakshi Sundaram', phones: ['+91 90000-88881'] },
  { displayName: 'Venkata Subrahmanya', phones: ['9000088882'] },
  { displayName: 'Padmavathi Ramachandran Subramaniam', phones: ['90000 88883'] },
  { displayName: 'Rajalakshmi Venkatakrishnan Sundaram', phones: ['+91-90000-88884'] },
  { displayName: 'Office landline', phones: [] },
  { displayName: '', phones: ['9000077777'] },
  { displayName: 'Ravi Shankar', phones: ['9000000003'] },
];

/**
 * The stored value that makes the sample mode's phone refuse the contacts permission, so that
 * the refusal can be tried too: localStorage "tovaro.SAMPLE_CONTACTS_MODE" holding "denied" (JSON).
 */
export const SAMPLE_CONTACTS_MODE_KEY = 'tovaro.SAMPLE_CONTACTS_MODE';

export function sampleContactsRefused(storage: Pick<Storage, 'getItem'> | undefined): boolean {
  try {
    return storage?.getItem(SAMPLE_CONTACTS_MODE_KEY) === JSON.stringify('denied');
  } catch {
    // Storage refused by the browser's settings: the ordinary sample list.
    return false;
  }
}
