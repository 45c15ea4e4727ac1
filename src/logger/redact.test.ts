import { describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets } from './redact';

const player = {
  name: 'Ira Verma',
  mobile: '9000000003',
  email: 'ira@example.com',
  dob: '2014-6-2',
  gender: false,
};

describe("players' personal data in logged bodies", () => {
  it('masks names, numbers, e-mails and birth dates of the players of a registration, and keeps the rest', () => {
    const body = {
      sport_events: [
        {
          player_info: [{ ...player, 'T-shirt size': 'M' }],
          sport_event_id: 'se-1',
          coupon_code: '',
          discount: 0,
        },
      ],
      register_by_mobile: '9000000001',
    };
    expect(redactSecrets(body)).toEqual({
      sport_events: [
        {
          player_info: [
            {
              name: REDACTED,
              mobile: REDACTED,
              email: REDACTED,
              dob: REDACTED,
              gender: false,
              'T-shirt size': 'M',
            },
          ],
          sport_event_id: 'se-1',
          coupon_code: '',
          discount: 0,
        },
      ],
      register_by_mobile: '9000000001',
    });
  });

  it.each([
    [
      'a participant check, flat beside the sport event',
      { sport_event_id: 'se-1', ...player },
      {
        sport_event_id: 'se-1',
        name: REDACTED,
        mobile: REDACTED,
        email: REDACTED,
        dob: REDACTED,
        gender: false,
      },
    ],
    [
      'the players of a registration answer',
      { data: { players: [{ id: 3, name: 'Asha' }] } },
      { data: { players: [{ id: 3, name: REDACTED }] } },
    ],
    [
      'participants under any spelling of the key',
      { Participants: [{ Full_Name: 'Asha', phone_number: '1' }] },
      { Participants: [{ Full_Name: REDACTED, phone_number: REDACTED }] },
    ],
    [
      'a person with a name and a phone, such as a shared contact',
      { users: [{ name: 'Ravi', mobile: '9000000004' }] },
      { users: [{ name: REDACTED, mobile: REDACTED }] },
    ],
    [
      'a member record',
      { data: [{ member_id: 'TQM-1', name: 'Ira', email: 'ira@example.com', relation: 'Daughter' }] },
      { data: [{ member_id: 'TQM-1', name: REDACTED, email: REDACTED, relation: 'Daughter' }] },
    ],
  ])('masks %s', (_case, body, expected) => {
    expect(redactSecrets(body)).toEqual(expected);
  });

  it.each([
    ['a venue name', { venue: { id: 'v-1', name: 'Tovaro Baner', address: 'Baner' } }],
    ['a sport and an event name', { sport: { id: 's-1', name: 'Badminton' }, event_name: 'City Open' }],
    [
      'a sport event with its name and gender number',
      { data: [{ id: 'se-1', name: "Women's singles", gender: 0 }] },
    ],
    ['a record with a number but no name', { user: { id: 'u1', mobile: '9876543210' } }],
    ['a name whose other personal keys are empty', { name: 'Tovaro', email: null }],
  ])('keeps %s readable', (_case, body) => {
    expect(redactSecrets(body)).toEqual(body);
  });
});

describe('the user’s position', () => {
  it('is masked in a logged venue search, while a venue’s own coordinates stay readable', () => {
    expect(
      redactSecrets({ search_latitude: 12.97, search_longitude: 77.59, venue: { latitude: 12.9, longitude: 77.6 } }),
    ).toEqual({ search_latitude: '***', search_longitude: '***', venue: { latitude: 12.9, longitude: 77.6 } });
  });
});
