/*
 * Checks a booking's details as the server sends them and turns them into the object the app works
 * with. Nested schemas read the venue, slot, sport and contacts, then the transform renames the
 * keys and drops order_status, coupon and benefit_discount_label. Those three are still required,
 * so an answer lacking one of them is refused. The amounts are passed on as sent; nothing here
 * adds them up or compares them.
 */
import { z } from 'zod';
import { SharedContactJson } from './SharedContact';
import { SlotInfoJson } from './SlotInfo';
import { SlotVenueDetailsJson } from './SlotVenueDetails';
import { SportsJson } from './Sports';
import { bool, int, listOrEmpty, optText, real, text, wireParser, type Wire } from './WireSchema';

/** The details of one slot booking. */
export const SlotBookingDetailsJson = z
  .object({
    id: text,
    venue: SlotVenueDetailsJson,
    slot: SlotInfoJson,
    sport: SportsJson,
    is_cancellable: bool,
    is_shared: bool,
    shared_booking_detail: listOrEmpty(SharedContactJson),
    qr_code: text,
    cancelled: bool,
    slot_price: real,
    booking_credits: real,
    coupon_discount: real,
    benefit_discount: real,
    booking_amount: real,
    bookingID: text,
    is_addon_booked: bool,
    is_equipment_available: bool,
    booked_occupancy_count: int,
    show_occupancy: bool,
    booked_via: optText,
    order_status: int,
    coupon: text,
    benefit_discount_label: text,
  })
  .transform((j) => ({
    id: j.id,
    venueDetails: j.venue,
    slotInfo: j.slot,
    sports: j.sport,
    isCancellable: j.is_cancellable,
    isShared: j.is_shared,
    sharedContacts: j.shared_booking_detail,
    /** Shown as a QR code. */
    qrCode: j.qr_code,
    isCancelled: j.cancelled,
    slotPrice: j.slot_price,
    creditsDiscount: j.booking_credits,
    couponDiscount: j.coupon_discount,
    benefitDiscount: j.benefit_discount,
    amountPayable: j.booking_amount,
    bookingID: j.bookingID,
    addOnsBooked: j.is_addon_booked,
    isEquipmentAvailable: j.is_equipment_available,
    bookedOccupancyCount: j.booked_occupancy_count,
    showOccupancy: j.show_occupancy,
    bookedVia: j.booked_via,
  }));

export type SlotBookingDetails = Wire<typeof SlotBookingDetailsJson>;
/**
 * Throws when the answer does not fit. An absent contact list or booked_via still fits and gives
 * [] or undefined.
 */
export const parseSlotBookingDetails = wireParser(SlotBookingDetailsJson);
