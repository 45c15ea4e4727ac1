/*
 * Pins down how true and false texts are read and how a printed map is rewritten as JSON.
 */
import { describe, expect, it } from 'vitest';
import { NonNullStringChecks } from './NonNullStringChecks';

describe('NonNullStringChecks', () => {
  // Two expectations per row, because a text such as "yes" or the untrimmed " true" is neither.
  it.each([
    ['true', true, false],
    ['TRUE', true, false],
    ['False', false, true],
    ['yes', false, false],
    ['', false, false],
    [' true', false, false],
  ])('reads %j as true: %s, as false: %s', (text, isTrue, isFalse) => {
    expect(NonNullStringChecks.isTrue(text)).toBe(isTrue);
    expect(NonNullStringChecks.isFalse(text)).toBe(isFalse);
  });

  // Values always become texts, so 4 turns into "4"; "Court booked" stays one value because a
  // match runs on to the next ", ".
  it.each([
    ['{type: 4}', '{"type": "4"}'],
    ['{type: 4, id: abc}', '{"type": "4", "id": "abc"}'],
    ['{title: Court booked, type: 2}', '{"title": "Court booked", "type": "2"}'],
  ])('turns the printed map %s into JSON', (printed, json) => {
    const corrected = NonNullStringChecks.correctIt(printed);
    expect(corrected).toBe(json);
    expect(() => JSON.parse(corrected) as unknown).not.toThrow();
  });

  it('leaves JSON whose text values have no blanks unchanged', () => {
    // Nothing matches here: a quote, not a word character, follows the "{", and no blank occurs.
    const json = '{"type":"4","id":"abc"}';
    expect(NonNullStringChecks.correctIt(json)).toBe(json);
  });
});
