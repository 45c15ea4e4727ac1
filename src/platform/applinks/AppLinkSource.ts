/**
 * Links from outside that open the app: the one it was launched with, then any that arrive while it
 * runs, as one stream.
 */
export interface AppLinkSource {
  /**
   * Calls the listener with each link. The launch link waits for the first listener that is still
   * listening a moment after it subscribed (the home screen, after the splash and the sign-in) and
   * goes to it alone, once; later links go to every listener. Returns the end of the subscription.
   */
  onLink(listener: (link: string) => void): () => void;
}
