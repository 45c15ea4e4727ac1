/*
 * Pins the exact texts of the subscription formatters, including the two rupee styles that differ
 * in spacing and decimals.
 */
import { describe, expect, it } from 'vitest';
import { parseDaysEnrolled } from '../../network/models/DaysEnrolled';
import { classDays, durationText, rupeesShort, rupeesTwoDecimals } from './subscriptionFormat';

describe('subscription texts', () => {
  // Friday is given first to prove the sorting. Monday's second time is dropped, and Sunday's
  // empty list keeps the day with "" while days not given are left out.
  it('lists the enrolled days Monday first, each with its first time widened', () => {
    expect(
      classDays(parseDaysEnrolled({ friday: ['6.0-7.0'], sunday: [], monday: ['6.30-7.30', '9.0-10.0'] })),
    ).toEqual([
      { day: 'Monday', time: '6:30-7:30' },
      { day: 'Friday', time: '6:00-7:00' },
      { day: 'Sunday', time: '' },
    ]);
  });

  it.each([
    [3, '3'],
    [1.5, '1.5'],
  ])('a duration of %d reads %s', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  // Whole amounts gain ".0" in the short style; 12.25 keeps both its decimals.
  it.each([
    [500, '₹500.0', '₹ 500.00'],
    [1234.5, '₹1234.5', '₹ 1234.50'],
    [0, '₹0.0', '₹ 0.00'],
    [12.25, '₹12.25', '₹ 12.25'],
  ])('%d reads %s on the payment pages and %s on the detail page', (amount, short, two) => {
    expect(rupeesShort(amount)).toBe(short);
    expect(rupeesTwoDecimals(amount)).toBe(two);
  });
});
