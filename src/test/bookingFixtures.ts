/**
 * JSON objects as the server writes them for venues, slots, bookings and add-ons: complete and
 * valid, so that a test changes only the key it is about.
 */

export const sportJson = (over: Record<string, unknown> = {}) => ({
  id: 'sp-badminton',
  name: 'Badminton',
  logo: 'https://cdn.example/badminton.png',
  ...over,
});

/**
 * The overrides are spread last, so a given key replaces the whole default value and nested
 * objects are not merged: `venueJson({ sports: [] })` leaves no sport at all. A key passed as
 * `undefined` still stays on the object.
 */
export const venueJson = (over: Record<string, unknown> = {}) => ({
  id: 'v-1',
  distance: 2.5,
  sports: [sportJson()],
  venue_name: 'Tovaro Indiranagar',
  venue_offer_text: '10% off',
  latitude: 12.97,
  longitude: 77.64,
  display_image: 'https://cdn.example/v1.jpg',
  address: '100 Feet Road',
  cancellation_msg: 'Free cancellation up to 4 hours before',
  google_rating: 4.5,
  google_business_id: 'place-1',
  is_venue_bookable: true,
  is_fav: false,
  area: 'Indiranagar',
  is_google_rated: false,
  ...over,
});

/**
 * Id, name, address and coordinates repeat those of `venueJson` as separate literals, so a test
 * that overrides one of them for a venue has to override it here too if the two must agree.
 */
export const venueDetailsJson = (over: Record<string, unknown> = {}) => ({
  id: 'v-1',
  venue_name: 'Tovaro Indiranagar',
  description: 'Eight courts',
  address: '100 Feet Road',
  google_business_id: 'place-1',
  venue_timings_text: '6 AM - 11 PM',
  latitude: 12.97,
  longitude: 77.64,
  amenities: ['Parking', 'Showers'],
  sports: [sportJson()],
  venue_images: ['https://cdn.example/v1.jpg'],
  services: [{ name: 'Café', image: 'https://cdn.example/cafe.png' }],
  cancellation_msg: 'Free cancellation up to 4 hours before',
  google_rating: 4.5,
  is_google_rated: false,
  is_venue_bookable: true,
  is_fav: false,
  ...over,
});

/**
 * Id and short name derive from `name`: "Court 1" gives "c-Court 1" and "C1", the short name
 * `slotInfoJson` uses. A name without "Court " is its own short name.
 */
export const courtJson = (name: string, over: Record<string, unknown> = {}) => ({
  id: `c-${name}`,
  name,
  short_name: name.replace('Court ', 'C'),
  ...over,
});

/**
 * One free place out of one. The two counts are independent literals, so a test of a full or
 * shared slot sets both.
 */
export const slotJson = (over: Record<string, unknown> = {}) => ({
  id: 's-1',
  court: courtJson('Court 1'),
  price: 500.0,
  slot_from: '2024-03-05T06:00:00',
  slot_to: '2024-03-05T07:00:00',
  total_occupancy_count: 1,
  available_occupancy_count: 1,
  ...over,
});

/**
 * Covers the same hour as `slotJson`, but names the court only by its short name.
 */
export const slotInfoJson = (over: Record<string, unknown> = {}) => ({
  court_short_name: 'C1',
  slot_from: '2024-03-05T06:00:00',
  slot_to: '2024-03-05T07:00:00',
  total_occupancy_count: 1,
  ...over,
});

export const slotVenueJson = (over: Record<string, unknown> = {}) => ({
  id: 'v-1',
  venue_name: 'Tovaro Indiranagar',
  address: '100 Feet Road',
  latitude: 12.97,
  longitude: 77.64,
  cancellation_msg: 'Free cancellation up to 4 hours before',
  ...over,
});

/**
 * The amounts add up: 500 slot price less 50 coupon discount gives the 450 booking amount. Nothing
 * is recalculated, so overriding one amount means overriding those that depend on it.
 */
export const slotBookingDetailsJson = (over: Record<string, unknown> = {}) => ({
  id: 'b-1',
  venue: slotVenueJson(),
  slot: slotInfoJson(),
  sport: sportJson(),
  is_cancellable: true,
  is_shared: false,
  shared_booking_detail: [{ name: 'ravi', mobile: '9000000003' }],
  qr_code: 'QR-b-1',
  cancelled: false,
  slot_price: 500.0,
  booking_credits: 0.0,
  coupon_discount: 50.0,
  benefit_discount: 0.0,
  booking_amount: 450.0,
  bookingID: 'TOV-0001',
  is_addon_booked: false,
  is_equipment_available: true,
  booked_occupancy_count: 1,
  show_occupancy: false,
  booked_via: 'app',
  order_status: 2,
  coupon: 'WELCOME50',
  benefit_discount_label: 'Membership',
  ...over,
});

/**
 * Here no coupon is applied, so the 500 slot amount is payable in full.
 */
export const amountJson = (over: Record<string, unknown> = {}) => ({
  slot_amount: 500.0,
  addon_amount: 0.0,
  benefit_discount: 0.0,
  coupon_discount: 0.0,
  credits_used: 0.0,
  amount_payable: 500.0,
  discount_breakup: [],
  ...over,
});

/**
 * The code matches the `coupon` of `slotBookingDetailsJson`.
 */
export const couponJson = (over: Record<string, unknown> = {}) => ({
  code: 'WELCOME50',
  description: '₹50 off your first booking',
  title: 'Welcome',
  terms_conditions: ['Once per user'],
  is_applicable: true,
  expires_date: '2030-01-01',
  ...over,
});

/**
 * The hourly price is a string, unlike the numeric amounts in the other samples.
 */
export const addOnJson = (over: Record<string, unknown> = {}) => ({
  id: 'a-racket',
  name: 'Racket',
  display_image: 'https://cdn.example/racket.png',
  hourly_price: '50',
  max_booking_count: 4,
  is_hourly: true,
  ...over,
});

/**
 * Belongs to the booking of `slotBookingDetailsJson` through "b-1" and "TOV-0001". Two rackets at
 * the hourly 50 of `addOnJson` for the one-hour slot make the quoted 100.
 */
export const addOnBookingDetailsJson = (over: Record<string, unknown> = {}) => ({
  id: 'ab-1',
  equipment: [{ name: 'Racket', count: 2 }],
  venue: slotVenueJson(),
  booking: { slot: slotInfoJson(), bookingID: 'TOV-0001' },
  booking_id: 'b-1',
  is_cancelled: false,
  payment_details: {
    quoted_amount: 100.0,
    credits: 0.0,
    discount: 0.0,
    benefit_discount: 0.0,
    applicable_amount: 100.0,
  },
  qr_code: 'QR-ab-1',
  sport: sportJson(),
  order_status: 2,
  ...over,
});

/** A copy of the object without the given key. */
export function without<T extends Record<string, unknown>>(json: T, key: string): Record<string, unknown> {
  // The copy is shallow: deleting a key leaves the caller's object whole, but nested objects are
  // still shared.
  const copy: Record<string, unknown> = { ...json };
  // Removes the key itself, which an `undefined` override cannot do; an absent key changes
  // nothing.
  delete copy[key];
  return copy;
}
