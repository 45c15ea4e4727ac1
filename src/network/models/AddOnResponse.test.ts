/*
 * Pins down how strictly the two add-on parsers read a body. The fixture builders give a valid
 * body, and each refusal row spoils one part of it, so a throw can be traced to that part. The two
 * differ on null lists: the rental answer refuses null, the booking details turn it into an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { addOnBookingDetailsJson, addOnJson, without } from '../../test/bookingFixtures';
import { parseAddOnBookingDetails } from './AddOnBookingDetails';
import { parseAddOnResponse } from './AddOnResponse';

describe('AddOnResponse', () => {
  it('without notes gives two empty note lists', () => {
    // The full comparison also shows that "is_hourly" is not kept, although the parser needs it.
    expect(parseAddOnResponse({ addons: [addOnJson()] })).toEqual({
      addOns: [
        {
          id: 'a-racket',
          name: 'Racket',
          image: 'https://cdn.example/racket.png',
          hourlyPrice: '50',
          maxBookingCount: 4,
        },
      ],
      addOnNotes: [],
      rentalNotes: [],
    });
  });

  // Absent lists are fine but null ones are not, and numbers are not converted: a price of 50 must
  // arrive as the text '50', and 1.5 is no valid count.
  it.each([
    ['a null "addons"', { addons: null }],
    ['a null "addon_notes"', { addon_notes: null }],
    ['a numeric "hourly_price"', { addons: [addOnJson({ hourly_price: 50 })] }],
    ['an add-on without "is_hourly"', { addons: [without(addOnJson(), 'is_hourly')] }],
    ['a fractional "max_booking_count"', { addons: [addOnJson({ max_booking_count: 1.5 })] }],
  ])('refuses %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => parseAddOnResponse(json)).toThrow();
  });
});

describe('AddOnBookingDetails', () => {
  // toMatchObject compares just the listed fields, so the venue may differ without failing this
  // test.
  it('takes the slot from "booking" and the amounts from "payment_details"', () => {
    expect(parseAddOnBookingDetails(addOnBookingDetailsJson())).toMatchObject({
      id: 'ab-1',
      equipments: [{ name: 'Racket', count: 2 }],
      slotInfo: { courtName: 'C1' },
      bookingId: 'b-1',
      addOnPrice: 100,
      creditsDiscount: 0,
      couponDiscount: 0,
      benefitDiscount: 0,
      amountPayable: 100,
      qrCode: 'QR-ab-1',
    });
  });

  it.each([
    ['absent', without(addOnBookingDetailsJson(), 'equipment')],
    ['null', addOnBookingDetailsJson({ equipment: null })],
  ])('equipment %s gives an empty list', (_case, json) => {
    expect(parseAddOnBookingDetails(json).equipments).toEqual([]);
  });

  // The first row restates the other four amounts, because it replaces "payment_details" as a
  // whole; "benefit_discount" is then the one gap. The second keeps the slot for the same reason.
  it.each([
    [
      'payment details without "benefit_discount"',
      addOnBookingDetailsJson({
        payment_details: { quoted_amount: 1, credits: 0, discount: 0, applicable_amount: 1 },
      }),
    ],
    [
      'a booking without "bookingID"',
      addOnBookingDetailsJson({ booking: { slot: addOnBookingDetailsJson().booking.slot } }),
    ],
    ['no "sport" (read, not kept)', without(addOnBookingDetailsJson(), 'sport')],
    ['an equipment line without a count', addOnBookingDetailsJson({ equipment: [{ name: 'Racket' }] })],
  ])('refuses details with %s', (_case, json) => {
    expect(() => parseAddOnBookingDetails(json)).toThrow();
  });
});
