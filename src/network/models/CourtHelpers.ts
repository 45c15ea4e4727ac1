import type { Court } from './Court';

// Court helpers without the wire schema, for code that orders courts it already has.

/** The digits of a court's name as one whole number's text without leading zeros, or undefined when it has none. */
function courtNumber(name: string): string | undefined {
  const digits = name.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return digits.replace(/^0+(?=\d)/, '');
}

/** Whether the court's name holds a digit, so that it takes part in the numeric order. */
export function isNumberedCourt(court: Court): boolean {
  return courtNumber(court.name) !== undefined;
}

/**
 * The order of courts: by the whole number formed from the digits of their names ("Court 2" before
 * "Court 10"); equal numbers compare equal. A name without digits comes after every numbered one,
 * and such names compare by name. Numbers are compared as digit texts, so a long one cannot overflow.
 */
export function compareCourts(a: Court, b: Court): number {
  const x = courtNumber(a.name);
  const y = courtNumber(b.name);
  if (x === undefined || y === undefined) {
    if (x !== undefined) return -1;
    if (y !== undefined) return 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  }
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}
