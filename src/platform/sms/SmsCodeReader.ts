/**
 * One session of the device's SMS auto-read. The platform hands the app an SMS meant for it (one
 * that carries the app's signature, or on the web the site's origin line) without the SMS
 * permission.
 */
export interface SmsInteractor {
  /**
   * The hash the platform computes for the installed app, which an SMS must carry for the platform
   * to hand it over; "" where the platform needs none.
   */
  getAppSignature(): Promise<string>;
  /**
   * Waits for the next SMS meant for the app and hands its text to `onMessage`, once. A listening
   * that ends without one (time-out, refusal, no support) says nothing. Listening again replaces
   * the earlier listening.
   */
  listenOnce(onMessage: (text: string) => void): void;
  /** Ends the listening; nothing is handed over afterwards. Safe to call at any time. */
  stop(): void;
}

export interface SmsCodeReader {
  createInteractor(): SmsInteractor;
}
