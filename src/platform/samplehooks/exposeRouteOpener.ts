/** What the sample mode puts on the page for browser scenarios. */
export interface SampleHooks {
  /** Opens a route with an argument map, as a screen of the app would. */
  openRoute(route: string, args?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    tovaroSample?: SampleHooks;
  }
}

/**
 * Lets a browser scenario open a screen that no built screen leads to yet, with the arguments its
 * opener would hand it. Only the sample mode calls this: a real build has no such entry.
 */
export function exposeRouteOpener(openRoute: SampleHooks['openRoute']): void {
  window.tovaroSample = { openRoute };
}
