import type { UrlLauncher } from './UrlLauncher';

/** Digits, with a leading "+" and the separators people write numbers with; nothing else. */
const PHONE_NUMBER_TEXT = /^\+?[\d\s().-]+$/;
/** The fewest digits of a number one can call (emergency numbers) and the most a number has. */
const MIN_DIGITS = 3;
const MAX_DIGITS = 15;

/**
 * The "tel:" link that calls `phoneNumber`, or undefined when the text is not a phone number. The
 * number comes from the server's configuration, so anything beside digits and separators is
 * refused: ",", ";", "*" and "#" dial pauses, extensions and service codes, "?" and letters would
 * make another link.
 */
export function telephoneLink(phoneNumber: string): string | undefined {
  const text = phoneNumber.trim();
  if (!PHONE_NUMBER_TEXT.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the phone's dialler with the number; answers whether it opened. Never throws. */
export async function openTelephoneLink(launcher: UrlLauncher, phoneNumber: string): Promise<boolean> {
  const link = telephoneLink(phoneNumber);
  if (link === undefined) return false;
  try {
    return await launcher.launch(link);
  } catch {
    return false;
  }
}
