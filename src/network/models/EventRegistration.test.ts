/*
 * Pins what the parsers around event registration accept, default and refuse, from coupon checks
 * and amount summaries to form fields. Each test hands a plain object, shaped like the server's
 * JSON, to a parser and compares the renamed result or expects a throw. No state is shared between
 * tests. Many wire keys are checked and then left out of the result, so a refused value can sit
 * under a key that callers do not see.
 */
import { describe, expect, it } from 'vitest';
import { parseEventAppliedCouponDetails } from './EventAppliedCouponDetails';
import { parseEventCouponList } from './EventCouponList';
import { parseEventEssentialFields } from './EventEssentialFields';
import { parseEventPaymentSummary } from './EventPaymentSummary';
import { parseEventRegistration } from './EventRegistration';
import { parseGeneralEventAmountSummary } from './GeneralEventAmountSummary';
import { parseGeneralEventAppliedCouponDetails } from './GeneralEventAppliedCouponDetails';

describe('coupon check answers', () => {
  // A tournament check carries a list, so missing data becomes an empty one. The comparison covers
  // the whole object, so a status of true left in the result would fail it.
  it('keeps the message of a tournament coupon check that has no data, with no entries', () => {
    expect(parseEventAppliedCouponDetails({ status: true, message: 'Coupon applied' })).toEqual({
      message: 'Coupon applied',
      data: [],
    });
  });

  it('reads the effect of a coupon on each sport event', () => {
    const parsed = parseEventAppliedCouponDetails({
      status: true,
      data: [
        {
          sport_event_id: 'se-1',
          discount: 49.5,
          coupon: 'c-1',
          total_discount: 99,
          coupon_code: 'OPEN',
          ticket_count: 1,
        },
      ],
    });
    // The input also has a ticket_count of 1, which is missing here because the parser checks that
    // key without passing it on.
    expect(parsed.data).toEqual([
      { sportEventId: 'se-1', discount: 49.5, coupon: 'c-1', totalDiscount: 99, couponCode: 'OPEN' },
    ]);
  });

  // Here data is a single required object, so there is no empty default to fall back on. Inside it
  // the fields are optional: a lone discount of 50 is enough.
  it('cannot read a general coupon check answer without data', () => {
    expect(() => parseGeneralEventAppliedCouponDetails({ status: true, message: 'Applied' })).toThrow();
    expect(
      parseGeneralEventAppliedCouponDetails({ status: true, message: 'Applied', data: { discount: 50 } }),
    ).toEqual({
      status: true,
      message: 'Applied',
      data: {
        discount: 50,
        sportEventId: undefined,
        coupon: undefined,
        totalDiscount: undefined,
        couponCode: undefined,
      },
    });
  });

  // Numbers are not converted from text: a discount of 50 parses, while '50' is refused. One bad
  // entry fails the whole list.
  it.each([
    ['a total discount with a fraction', { total_discount: 9.5 }],
    ['a discount as a text', { discount: '50' }],
    ['a ticket count with a fraction', { ticket_count: 1.5 }],
  ])('rejects an entry with %s', (_case, entry) => {
    expect(() => parseEventAppliedCouponDetails({ status: true, data: [entry] })).toThrow();
  });
});

describe('amount summaries', () => {
  // The key of each row becomes a computed property, so the fraction is the one value in data that
  // can cause the throw. total_tickect is refused too, although the parsed result has no such
  // field.
  it.each([
    ['total_ticket_price', 450.5],
    ['discount', 10.25],
    ['final_price', 450.5],
    ['total_tickect', 1.5],
  ])('a general summary takes whole rupees only: "%s" of %d is refused', (key, value) => {
    expect(() => parseGeneralEventAmountSummary({ status: true, data: { [key]: value } })).toThrow();
  });

  // Five amounts go in and three come out: ticket_price and total_tickect are read and dropped.
  it('a general summary keeps its whole amounts', () => {
    expect(
      parseGeneralEventAmountSummary({
        data: {
          total_ticket_price: 1000,
          discount: 100,
          final_price: 900,
          ticket_price: 500,
          total_tickect: 2,
        },
      }).data,
    ).toEqual({
      totalTicketPrice: 1000,
      discount: 100,
      finalPrice: 900,
    });
  });

  // The amounts agree, as 998.5 - 100 = 898.5, but the parser copies them and does not calculate
  // or compare them.
  it('a tournament summary takes any number for its totals and whole rupees for its discount', () => {
    const parsed = parseEventPaymentSummary({
      data: {
        total_amount: 998.5,
        discount: 100,
        final_amount: 898.5,
        events: [{ id: 'se-1', name: 'WS', registration_fee: 499.25 }],
      },
    });
    expect(parsed.data).toEqual({
      totalAmount: 998.5,
      discount: 100,
      finalAmount: 898.5,
      events: [{ name: 'WS', registrationFee: 499.25 }],
    });
    expect(() => parseEventPaymentSummary({ data: { discount: 99.5 } })).toThrow();
    // An empty data object still yields an events list, whereas a missing data would leave nothing
    // to read it from.
    expect(parseEventPaymentSummary({ data: {} }).data?.events).toEqual([]);
  });
});

describe('EventRegistration', () => {
  // The total must stay the number 0, distinct from the undefined of an absent total. The status
  // inside data is checked but does not reach the result.
  it('without registration ids has an empty list; a total of 0 needs no payment', () => {
    const parsed = parseEventRegistration({
      status: true,
      message: 'Registered',
      data: { total_amount: 0, status: true },
    });
    expect(parsed).toEqual({
      message: 'Registered',
      data: { registrationIds: [], totalAmount: 0, razorOrderId: undefined, registrationId: undefined },
    });
  });

  // Ids must arrive as whole numbers, and the inner status must be a boolean even though callers
  // do not receive it.
  it.each([
    ['registration ids as texts', { registration_ids: ['1', '2'] }],
    ['a registration id with a fraction', { registration_id: 3.5 }],
    ['a status inside data as a text', { status: 'true' }],
  ])('rejects %s', (_case, data) => {
    expect(() => parseEventRegistration({ status: true, data })).toThrow();
  });
});

describe('registration forms and coupon lists', () => {
  // The text 'false' is truthy in JavaScript, so code that uses these fields has to compare the
  // text instead of testing it as a flag.
  it('keeps "required" and "player_option" as the texts the server wrote', () => {
    const parsed = parseEventEssentialFields({
      status: true,
      data: [
        {
          name: 'T-shirt size',
          type: 'select',
          value: ['S', 'M', 'L'],
          required: 'false',
          player_option: 'true',
        },
      ],
    });
    expect(parsed.data).toEqual([
      {
        name: 'T-shirt size',
        type: 'select',
        value: ['S', 'M', 'L'],
        required: 'false',
        playerOption: 'true',
      },
    ]);
  });

  it.each([
    ['required', false],
    ['player_option', true],
  ])('refuses the JSON boolean for "%s"', (key, value) => {
    expect(() => parseEventEssentialFields({ data: [{ name: 'Age', [key]: value }] })).toThrow();
  });

  // The rows hold functions so that parsing runs inside its own test and not while the table is
  // built. Together they cover an absent data and a null one.
  it.each([
    ['EventEssentialFields', () => parseEventEssentialFields({ status: true }).data],
    ['EventCouponList', () => parseEventCouponList({ status: true, data: null }).data],
  ])('%s without data has no entries', (_case, read) => {
    expect(read()).toEqual([]);
  });
});
