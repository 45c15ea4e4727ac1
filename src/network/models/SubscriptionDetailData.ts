/*
 * Reads the full details of one subscription, handing the venue, enrolled days, payment, benefits,
 * renewal dates and breaks to their own schemas. The transform then renames the keys and drops
 * batch_name, sessions, days_enrolled_text, renewal_duration and break_text. Of these, batch_name
 * and days_enrolled_text are still required, so an answer without them is refused. Absent renewal
 * dates or breaks become empty lists.
 */
import { z } from 'zod';
import { BenefitDetailsJson } from './BenefitDetails';
import { BreakJson } from './Break';
import { DaysEnrolledJson } from './DaysEnrolled';
import { PaymentDetailsJson } from './PaymentDetails';
import { RenewalDateJson } from './RenewalDate';
import { SportsJson } from './Sports';
import { VenueDetailsJson } from './VenueDetails';
import {
  dateTime,
  listOrEmpty,
  optBool,
  optInt,
  optReal,
  optText,
  real,
  text,
  wireParser,
  type Wire,
} from './WireSchema';

/** One subscription or membership in detail. */
export const SubscriptionDetailDataJson = z
  .object({
    id: text,
    state: text,
    state_text: text,
    sport: SportsJson,
    venue: VenueDetailsJson,
    start: dateTime,
    end: dateTime,
    days_enrolled: DaysEnrolledJson,
    batch_name: text,
    duration: real,
    sessions: optInt,
    batch_type: text,
    payment_details: PaymentDetailsJson,
    enrollment_type: text,
    duration_unit: text,
    days_enrolled_text: text,
    order_id: text,
    benefit_details: BenefitDetailsJson,
    is_renewal_applicable: optBool,
    renewal_dates: listOrEmpty(RenewalDateJson),
    renewal_duration: optReal,
    break_text: optText,
    breaks: listOrEmpty(BreakJson),
  })
  .transform((j) => ({
    id: j.id,
    state: j.state,
    stateText: j.state_text,
    sport: j.sport,
    venue: j.venue,
    start: j.start,
    end: j.end,
    daysEnrolled: j.days_enrolled,
    /** The length, in `durationUnit`. */
    duration: j.duration,
    batchType: j.batch_type,
    paymentDetails: j.payment_details,
    enrollmentType: j.enrollment_type,
    durationUnit: j.duration_unit,
    orderId: j.order_id,
    benefitDetails: j.benefit_details,
    isRenewalApplicable: j.is_renewal_applicable,
    renewalDates: j.renewal_dates,
    breaks: j.breaks,
  }));

export type SubscriptionDetailData = Wire<typeof SubscriptionDetailDataJson>;
/**
 * A misfit in one nested part, such as a single break, refuses the whole subscription. An absent
 * is_renewal_applicable stays undefined, which is not the same as false.
 */
export const parseSubscriptionDetailData = wireParser(SubscriptionDetailDataJson);
