/** The app store's review sheet, shown over the app. */
export interface InAppReview {
  /** Whether the review sheet can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review sheet; the store decides whether it does, and tells nothing. */
  request(): Promise<void>;
}
