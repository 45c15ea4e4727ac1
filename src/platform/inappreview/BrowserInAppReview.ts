import type { InAppReview } from './InAppReview';

/** A browser has no app store to review the app in: the sheet is never offered. */
export class BrowserInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  request(): Promise<void> {
    return Promise.resolve();
  }
}
