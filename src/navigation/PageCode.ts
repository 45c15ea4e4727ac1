import type { RoutePage, ScreenComponent, ScreenProps } from './RoutePage';
import type { RouteReader } from './RouteReader';

export type LoadedScreen = ScreenComponent<ScreenProps<never, never>>;

/** What a page is drawn with: its screen's code and the reader of its arguments. */
export interface PageCode {
  readonly screen: LoadedScreen;
  readonly reader: RouteReader;
}

const arrived = new WeakMap<RoutePage, PageCode>();
const attempts = new WeakMap<RoutePage, Promise<PageCode>>();

/** The page's code once it has arrived, so that the page is drawn at once. */
export function arrivedPageCode(page: RoutePage): PageCode | undefined {
  return arrived.get(page);
}

/**
 * Loads the page's screen and argument reader together, once: every later ask gets the same load.
 * A failed load stays failed (the page shows it, with a way to try again) until it is forgotten.
 */
export function loadPageCode(page: RoutePage): Promise<PageCode> {
  let attempt = attempts.get(page);
  if (!attempt) {
    attempt = Promise.all([page.load(), page.loadReader()]).then(([screen, reader]) => {
      const code = { screen, reader };
      arrived.set(page, code);
      return code;
    });
    // Whoever waits handles the failure; a load nobody waits for does not count as unhandled.
    attempt.catch(() => undefined);
    attempts.set(page, attempt);
  }
  return attempt;
}

/** Drops a failed load, so that the next ask loads again. */
export function forgetFailedPageCode(page: RoutePage): void {
  if (!arrived.has(page)) attempts.delete(page);
}
