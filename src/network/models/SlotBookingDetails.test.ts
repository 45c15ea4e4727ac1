/*
 * Checks how three booking answers are read: a booking's details, the result of creating a
 * booking, and the limits on choosing slots. For the details, fixture functions build a complete
 * wire object and a case changes or removes one key before parsing it. The accepting tests pin the
 * renamed fields and what an absent key turns into, while the refusing tables expect the parser to
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { slotBookingDetailsJson, slotInfoJson, slotVenueJson, without } from '../../test/bookingFixtures';
import { parseCreateBookingResponse } from './CreateBookingResponse';
import { parseSlotBookingDetails } from './SlotBookingDetails';
import { parseSlotSelectionResponse } from './SlotSelectionResponse';

describe('SlotBookingDetails', () => {
  it('reads the details with their venue, slot, sport and amounts', () => {
    const details = parseSlotBookingDetails(slotBookingDetailsJson());
    // toMatchObject ignores fields that are not listed here, so the dropped coupon needs its own
    // assertion below.
    expect(details).toMatchObject({
      id: 'b-1',
      venueDetails: { id: 'v-1', venueName: 'Tovaro Indiranagar', latitude: 12.97 },
      slotInfo: { courtName: 'C1', slotFrom: '2024-03-05T06:00:00', totalOccupancyCount: 1 },
      sports: { name: 'Badminton' },
      sharedContacts: [{ name: 'ravi', mobileNumber: '9000000003' }],
      creditsDiscount: 0,
      couponDiscount: 50,
      amountPayable: 450,
      bookingID: 'TOV-0001',
      bookedVia: 'app',
    });
    expect(details).not.toHaveProperty('coupon');
  });

  // Both forms must end as [], so callers can loop over the contacts without a null check.
  it.each([
    ['absent', without(slotBookingDetailsJson(), 'shared_booking_detail')],
    ['null', slotBookingDetailsJson({ shared_booking_detail: null })],
  ])('shared contacts %s give an empty list', (_case, json) => {
    expect(parseSlotBookingDetails(json).sharedContacts).toEqual([]);
  });

  it('without "booked_via" leaves it absent', () => {
    expect(
      parseSlotBookingDetails(without(slotBookingDetailsJson(), 'booked_via')).bookedVia,
    ).toBeUndefined();
  });

  // One wrong key refuses the whole object, whether it sits at the top or inside the venue, the
  // slot or a contact. "order_status" must be present and whole, so 2.5 fails although the result
  // leaves the field out. The amount '450' fails because a text is not converted to a number.
  it.each([
    ['without "qr_code"', without(slotBookingDetailsJson(), 'qr_code')],
    ['without "order_status" (read, not kept)', without(slotBookingDetailsJson(), 'order_status')],
    ['with a fractional "order_status"', slotBookingDetailsJson({ order_status: 2.5 })],
    ['without "benefit_discount_label"', without(slotBookingDetailsJson(), 'benefit_discount_label')],
    [
      'with a venue without "address"',
      slotBookingDetailsJson({ venue: without(slotVenueJson(), 'address') }),
    ],
    [
      'with a slot without "court_short_name"',
      slotBookingDetailsJson({ slot: without(slotInfoJson(), 'court_short_name') }),
    ],
    [
      'with a contact without "mobile"',
      slotBookingDetailsJson({ shared_booking_detail: [{ name: 'ravi' }] }),
    ],
    ['with a text "booking_amount"', slotBookingDetailsJson({ booking_amount: '450' })],
  ])('refuses details %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the error; a direct call would
    // end the test before toThrow ran.
    expect(() => parseSlotBookingDetails(json)).toThrow();
  });

  // The count becomes undefined and not 0, so a caller can tell "not sent" from "none".
  it('a slot without an occupancy count leaves it absent', () => {
    const json = slotBookingDetailsJson({ slot: without(slotInfoJson(), 'total_occupancy_count') });
    expect(parseSlotBookingDetails(json).slotInfo.totalOccupancyCount).toBeUndefined();
  });

  // The schema behind parseUserBooking differs here: it refuses a venue without this message.
  it('a venue without a cancellation message is accepted here', () => {
    const json = slotBookingDetailsJson({ venue: without(slotVenueJson(), 'cancellation_msg') });
    expect(parseSlotBookingDetails(json).venueDetails.cancellationMsg).toBeUndefined();
  });
});

describe('CreateBookingResponse', () => {
  it('without "bookings" gives the order and no booking ids', () => {
    expect(parseCreateBookingResponse({ order_id: 'o-1' })).toEqual({ orderId: 'o-1', bookingIds: [] });
  });

  // Absent and null are not the same for "bookings": a missing key gives [], as tested above, but
  // null is refused. Ids are not converted either, so the number 7 fails.
  it.each([
    ['a null "bookings"', { order_id: 'o-1', bookings: null }],
    ['a booking id that is not a text', { order_id: 'o-1', bookings: [7] }],
    ['no "order_id"', { bookings: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => parseCreateBookingResponse(json)).toThrow();
  });
});

describe('SlotSelectionResponse', () => {
  // The other keys in both rows are valid, so the missing message or the 2.5 is what makes the
  // parser throw.
  it.each([
    ['no "slot_unavailable_message"', { max_slot_selection: 3, max_slot_selection_message: 'Up to 3' }],
    [
      'a fractional maximum',
      { max_slot_selection: 2.5, max_slot_selection_message: 'm', slot_unavailable_message: 'u' },
    ],
  ])('refuses %s', (_case, json) => {
    expect(() => parseSlotSelectionResponse(json)).toThrow();
  });
});
