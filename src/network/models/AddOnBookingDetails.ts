/*
 * Checks the body of one add-on booking and flattens it: the slot comes up from "booking" and the
 * amounts from "payment_details". The transform runs after the object check, so keys it drops
 * ("sport", "order_status" and the nested "bookingID") must still be present and well formed. The
 * result's bookingId comes from the outer "booking_id".
 */
import { z } from 'zod';
import { EquipmentJson } from './Equipment';
import { SlotInfoJson } from './SlotInfo';
import { SlotVenueDetailsJson } from './SlotVenueDetails';
import { SportsJson } from './Sports';
import { bool, int, listOrEmpty, real, text, wireParser, type Wire } from './WireSchema';

/** The details of one add-on booking. */
export const AddOnBookingDetailsJson = z
  .object({
    id: text,
    equipment: listOrEmpty(EquipmentJson),
    venue: SlotVenueDetailsJson,
    booking: z.object({ slot: SlotInfoJson, bookingID: text }),
    booking_id: text,
    is_cancelled: bool,
    payment_details: z.object({
      quoted_amount: real,
      credits: real,
      discount: real,
      benefit_discount: real,
      applicable_amount: real,
    }),
    qr_code: text,
    sport: SportsJson,
    order_status: int,
  })
  .transform((j) => ({
    id: j.id,
    equipments: j.equipment,
    venueDetails: j.venue,
    slotInfo: j.booking.slot,
    /** The slot booking the add-ons belong to. */
    bookingId: j.booking_id,
    isCancelled: j.is_cancelled,
    addOnPrice: j.payment_details.quoted_amount,
    creditsDiscount: j.payment_details.credits,
    couponDiscount: j.payment_details.discount,
    benefitDiscount: j.payment_details.benefit_discount,
    amountPayable: j.payment_details.applicable_amount,
    /** Shown as a QR code. */
    qrCode: j.qr_code,
  }));

export type AddOnBookingDetails = Wire<typeof AddOnBookingDetailsJson>;
/**
 * Throws on a body that does not fit; equipment that is absent or null is accepted and becomes an
 * empty list.
 */
export const parseAddOnBookingDetails = wireParser(AddOnBookingDetailsJson);
