const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const INVALID_EMAIL_MESSAGE = 'Enter Valid Email';

const OBSCURING_STARS = '*******';

export class StringUtils {
  /** A form-field validator: undefined for a valid address, else the message to show under the field. */
  static validateEmail(text?: string | null): string | undefined {
    return EMAIL_PATTERN.test(text ?? '') ? undefined : INVALID_EMAIL_MESSAGE;
  }

  /** Whether a picture address points at the network (https) rather than a file on the device. */
  static isNetworkUrl(text?: string | null): boolean {
    return text !== undefined && text !== null && text.includes('https://');
  }

  /**
   * A mobile number with only its first and last two characters shown, behind a fixed run of stars
   * that hides its length: 9876543210 reads 9*******10. A number of three characters or fewer
   * shows only its first, since its last two would give away the rest.
   */
  static getObscurredNum(number: string): string {
    if (number.length === 0) return '';
    const tail = number.length > 3 ? number.slice(-2) : '';
    return `${number[0]}${OBSCURING_STARS}${tail}`;
  }
}
