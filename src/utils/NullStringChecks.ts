import { settings } from '../settings';

/** Checks of a text that may be absent. */
export const NullStringChecks = {
  isNotNullOrEmpty(text?: string | null): text is string {
    return text !== undefined && text !== null && text !== '';
  },

  /** Whether the text is one of the placeholder e-mails that stand for "no e-mail given". */
  containsString(text?: string | null): boolean {
    if (text === undefined || text === null) return false;
    return text.includes(`@${settings.placeholderEmailDomain}`);
  },
};
