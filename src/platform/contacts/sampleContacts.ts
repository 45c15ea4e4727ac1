import type { DeviceContact } from './Contacts';

/** Made-up contacts that stand in for the phone's in the sample mode. */
export const SAMPLE_CONTACTS: ReadonlyArray<DeviceContact> = [
  { displayName: 'Anita Rao', phones: ['+91 90000 11111'] },
  { displayName: 'arun kumar', phones: ['90000-22222'] },
  { displayName: 'Bala Subramanian', phones: ['+919000033333', '080 4000 0000'] },
  { displayName: 'Deepa Nair', phones: ['9000044444'] },
  { displayName: 'Farhan Sheikh', phones: ['+91 9000055555'] },
  { displayName: 'Kavya Menon', phones: ['9000066666'] },
  { displayName: 'Office landline', phones: [] },
  { displayName: '', phones: ['9000077777'] },
  { displayName: 'Ravi Shankar', phones: ['9000000003'] },
];
