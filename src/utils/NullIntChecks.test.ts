/*
 * Only undefined and null count as absent; 0 and negative numbers are values.
 */
import { expect, it } from 'vitest';
import { NullIntChecks } from './NullIntChecks';

it.each([
  [undefined, true],
  [null, true],
  [0, false],
  [-3, false],
])('counts the integer %j as absent: %s', (value, expected) => {
  expect(NullIntChecks.isNullOrEmpty(value)).toBe(expected);
});
