import type { PlayerRecord } from './RegistrationRequest';

/** The signed-in user's stored profile in the participant form's tests. */
export const ASHA_PROFILE = {
  name: 'Asha Verma',
  dob: '1994-03-18',
  mobile: '9000000001',
  email: 'asha@example.com',
  gender: 'Female',
};

/** A male player already entered for a sport event, with the per-player details given. */
export const ravi = (details: Readonly<Record<string, string>> = {}): PlayerRecord => ({
  name: 'Ravi Kumar',
  mobile: '9000000003',
  email: 'ravi@example.com',
  dob: '1990-07-01',
  gender: 1,
  ...details,
});

/** The five standard inputs a form shows for a person. */
export const standardInputs = (person: Readonly<Record<string, unknown>>, gender: string) => ({
  name: person['name'] ?? '',
  dob: person['dob'] ?? '',
  mobile: person['mobile'] ?? '',
  email: person['email'] ?? '',
  gender,
});
