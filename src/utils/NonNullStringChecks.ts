/**
 * Quotes the keys and bare values of a map printed as {key: value, key2: value2}: after a "{" or a
 * blank, a word character and the shortest run up to the next ": ", ", " or "}".
 */
const PRINTED_MAP_TOKEN = /(?<=\{| )\w(.*?)(?=: |, |\})/g;

/** Checks and repairs of a text that is always present. */
export const NonNullStringChecks = {
  isTrue(text: string): boolean {
    return text.toLowerCase() === 'true';
  },

  isFalse(text: string): boolean {
    return text.toLowerCase() === 'false';
  },

  /** Turns a printed map into JSON text; JSON whose text values hold no blanks passes unchanged. */
  correctIt(text: string): string {
    return text.replace(PRINTED_MAP_TOKEN, (match) => `"${match}"`);
  },
};
