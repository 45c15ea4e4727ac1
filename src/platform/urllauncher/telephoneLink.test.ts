/*
 * Checks the step from typed number to `tel:` link by itself, then the opening of that link
 * through a launcher that records instead of dialling.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';
import { openTelephoneLink, telephoneLink } from './telephoneLink';

describe('telephoneLink', () => {
  it.each([
    ['+91 80 4567 8900', 'tel:+918045678900'],
    [' 080-45678900 ', 'tel:08045678900'],
    ['(080) 4567.8900', 'tel:08045678900'],
    ['112', 'tel:112'],
    ['+123456789012345', 'tel:+123456789012345'],
  ])('calls %j as %j', (text, link) => {
    expect(telephoneLink(text)).toBe(link);
  });

  // The text fails either the character pattern or the digit count: "12" and the 16 digits pass
  // the pattern but fall outside 3 to 15, "91+8045678900" has its plus after digits, and the last
  // one ends in the letter O.
  it.each([
    '',
    '+',
    '12',
    '1234567890123456',
    '*123#',
    '080 4567;ext=2',
    '08045678900,1',
    '0804567?body=x',
    '91+8045678900',
    'tel:08045678900',
    '0804567890O',
  ])('refuses %j', (text) => {
    expect(telephoneLink(text)).toBeUndefined();
  });
});

describe('openTelephoneLink', () => {
  it('opens the dialler through the launcher with the number only', async () => {
    const launcher = new MemoryUrlLauncher();
    await expect(openTelephoneLink(launcher, '+91 80 4567 8900')).resolves.toBe(true);
    await expect(openTelephoneLink(launcher, '*123#')).resolves.toBe(false);
    expect(launcher.launched).toEqual([{ url: 'tel:+918045678900', mode: 'platformDefault' }]);
  });

  it('answers false when the launcher fails', async () => {
    const launcher = new MemoryUrlLauncher();
    // Replaces the method on this one instance, so the rejection has to be caught inside
    // `openTelephoneLink`.
    launcher.launch = () => Promise.reject(new Error('no dialler'));
    await expect(openTelephoneLink(launcher, '112')).resolves.toBe(false);
  });
});
