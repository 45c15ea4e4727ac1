/*
 * Covers the presence check, where a single blank still counts as text, and the recognition of
 * placeholder e-mails.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { NullStringChecks } from './NullStringChecks';

describe('NullStringChecks', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) is %s', (text, expected) => {
    expect(NullStringChecks.isNotNullOrEmpty(text)).toBe(expected);
  });

  // The domain alone fails because the "@" is part of the match, and the upper-case domain fails
  // because the comparison is case-sensitive.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['asha@gmail.com', false],
    [settings.placeholderEmailDomain, false],
    [`9876543210@${settings.placeholderEmailDomain}`, true],
    [`9876543210@${settings.placeholderEmailDomain.toUpperCase()}`, false],
  ])('counts %j as a placeholder e-mail: %s', (text, expected) => {
    expect(NullStringChecks.containsString(text)).toBe(expected);
  });
});
