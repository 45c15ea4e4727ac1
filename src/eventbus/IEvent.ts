import type { NotificationContext } from '../network/models/NotificationContext';

export type EventKind =
  | 'LogOutEvent'
  | 'UnAuthorisedEvent'
  | 'NotificationEvent'
  | 'UpdateBadgeEvent'
  | 'ManageCenterEvent';

/** An app-wide happening. Listeners register for kinds by the one instance of each kind. */
export interface IEvent {
  readonly kind: EventKind;
}

export class LogOutEvent implements IEvent {
  readonly kind = 'LogOutEvent';
  static readonly instance = new LogOutEvent();
  private constructor() {}
}

export class UnAuthorisedEvent implements IEvent {
  readonly kind = 'UnAuthorisedEvent';
  static readonly instance = new UnAuthorisedEvent();
  private constructor() {}
}

export class UpdateBadgeEvent implements IEvent {
  readonly kind = 'UpdateBadgeEvent';
  static readonly instance = new UpdateBadgeEvent();
  private constructor() {}
}

export class ManageCenterEvent implements IEvent {
  readonly kind = 'ManageCenterEvent';
  static readonly instance = new ManageCenterEvent();
  private constructor() {}
}

/**
 * A tapped notification. `instance` is the kind's registration token; each post carries its own
 * context (`NotificationEvent.of`), so two notifications posted close together are both delivered
 * with their own targets.
 */
export class NotificationEvent implements IEvent {
  readonly kind = 'NotificationEvent';
  static readonly instance = new NotificationEvent(undefined);
  private constructor(readonly context: NotificationContext | undefined) {}

  static of(context: NotificationContext): NotificationEvent {
    return new NotificationEvent(context);
  }
}
