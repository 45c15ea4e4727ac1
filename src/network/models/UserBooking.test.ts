/*
 * Checks how one of the user's bookings is read, from the kept fields and their new names to the
 * add-on bookings nested inside. Cases spread overrides over one shared fixture without changing
 * it, so their order does not matter. The last table lists the misfits that must make the parser
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { userBookingJson } from '../../test/userBookingJson';
import { ORDER_STATUS_PAYMENT_PENDING, parseUserBooking } from './UserBooking';

const base = userBookingJson();

describe('UserBooking', () => {
  it('reads every kept field under its own name', () => {
    const booking = parseUserBooking({ ...base, shared_booking_detail: [{ name: 'Ravi', mobile: '900' }] });
    expect(booking).toMatchObject({
      id: 'b-1',
      bookingVenueDetails: {
        id: 'v-1',
        venueName: 'Tovaro Arena',
        address: 'MG Road',
        cancellationMsg: 'No refunds',
      },
      slotInfo: { courtName: 'C1' },
      sports: { id: 's-1', name: 'Badminton' },
      addOnBookings: [],
      isShared: true,
      orderId: 'o-1',
      isEquipmentAvailable: true,
      sharedContacts: [{ name: 'Ravi', mobileNumber: '900' }],
      orderStatus: 2,
      timeRemaining: 0,
      isCancelled: false,
      isOwner: true,
    });
    // The flag is not carried into the result, yet it is required on input: the table below
    // refuses a booking without it.
    expect(booking).not.toHaveProperty('is_cancellable');
  });

  // The "absent" row changes nothing, so it relies on the fixture leaving both keys out or empty.
  it.each([
    ['absent', {}],
    ['null', { addOnBookings: null, shared_booking_detail: null }],
  ])('has empty add-on and contact lists when both keys are %s', (_case, lists) => {
    const booking = parseUserBooking({ ...base, ...lists });
    expect([booking.addOnBookings, booking.sharedContacts]).toEqual([[], []]);
  });

  it('reads an add-on booking with its equipment lines in order', () => {
    const booking = parseUserBooking({
      ...base,
      addOnBookings: [
        {
          id: 'a-1',
          order_id: 'o-2',
          is_cancelled: false,
          equipment: [
            { name: 'Racket', count: 2 },
            { name: 'Shuttle', count: 1 },
          ],
        },
      ],
    });
    // The add-on's order_id of 'o-2' is required but not kept, and "equipment" comes out as
    // "equipments".
    expect(booking.addOnBookings).toEqual([
      {
        id: 'a-1',
        isCancelled: false,
        equipments: [
          { name: 'Racket', count: 2 },
          { name: 'Shuttle', count: 1 },
        ],
      },
    ]);
    // An add-on without an "equipment" key is accepted and gets an empty list, unlike one without
    // "order_id".
    expect(
      parseUserBooking({ ...base, addOnBookings: [{ id: 'a-2', order_id: 'o', is_cancelled: true }] })
        .addOnBookings[0].equipments,
    ).toEqual([]);
  });

  // The time left is in seconds: 300 / 60 gives the 5 minutes expected here.
  it('tells a pending payment with five minutes left', () => {
    const booking = parseUserBooking({ ...base, order_status: 1, time_remaining: 300 });
    expect(booking.orderStatus).toBe(ORDER_STATUS_PAYMENT_PENDING);
    expect(booking.timeRemaining / 60).toBe(5);
  });

  // An override set to undefined stands for a missing key, and one set to null is refused for the
  // sport as well. Values are not converted, so 'true' is no boolean and '1' no number, and 12.5
  // seconds is not whole. A fault deep inside an add-on, such as a line without a count, refuses
  // the whole booking.
  it.each([
    ['a venue without "cancellation_msg"', { venue: { id: 'v-1', venue_name: 'A', address: 'B' } }],
    ['no "venue"', { venue: undefined }],
    ['no "slot"', { slot: undefined }],
    ['no "sport"', { sport: null }],
    ['no "order_id"', { order_id: undefined }],
    ['no "is_cancellable"', { is_cancellable: undefined }],
    ['"is_shared" as a text', { is_shared: 'true' }],
    ['a fractional "time_remaining"', { time_remaining: 12.5 }],
    ['"order_status" as a text', { order_status: '1' }],
    ['a contact without "mobile"', { shared_booking_detail: [{ name: 'Ravi' }] }],
    ['an add-on booking without "order_id"', { addOnBookings: [{ id: 'a', is_cancelled: false }] }],
    [
      'an equipment line without "count"',
      { addOnBookings: [{ id: 'a', order_id: 'o', is_cancelled: false, equipment: [{ name: 'R' }] }] },
    ],
    ['an add-on list element that is not an object', { addOnBookings: ['a-1'] }],
  ])('fails to read a booking with %s', (_case, change) => {
    expect(() => parseUserBooking({ ...base, ...change })).toThrow();
  });
});
