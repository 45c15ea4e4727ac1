import { settings } from '../settings';

/** Checks of a text that may be absent. */
export const NullStringChecks = {
  isNotNullOrEmpty(text?: string | null): text is string {
    return text !== undefined && text !== null && text !== '';
  },

  /**
   * Whether the text is one of the placeholder e-mails that stand for "no e-mail given": it holds
   * "@" and the placeholder domain, matched exactly as the server writes them (case-sensitive). The
   * app's only test of a placeholder address; an empty domain makes none.
   */
  containsString(text?: string | null, domain: string = settings.placeholderEmailDomain): boolean {
    if (text === undefined || text === null || domain.trim() === '') return false;
    return text.includes(`@${domain.trim()}`);
  },
};
