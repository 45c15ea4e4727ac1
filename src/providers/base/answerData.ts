/**
 * The payload part a provider keeps. A passing answer without it cannot be shown as data, so the
 * load ends with the default error instead of quietly holding nothing.
 */
export function answerData<T>(value: T | undefined): T {
  if (value === undefined) throw new TypeError('The answer has no "data"');
  return value;
}
