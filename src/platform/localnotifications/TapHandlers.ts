import type { NotificationResponse } from './LocalNotifications';

type TapHandler = (response: NotificationResponse) => void;

/**
 * The tap handlers of the set-ups in force: a tap goes to the latest one. Ending a set-up hands taps
 * back to the one before it.
 */
export class TapHandlers {
  private readonly handlers: TapHandler[] = [];

  add(handler: TapHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Whether a handler took the tap. */
  dispatch(response: NotificationResponse): boolean {
    const handler = this.handlers[this.handlers.length - 1];
    handler?.(response);
    return handler !== undefined;
  }
}
