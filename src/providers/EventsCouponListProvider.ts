/*
 * Loads the coupons of one event and holds them with that event's id. The list and the id are
 * emptied together before a request and filled together from its answer, so a reader can match one
 * to the other.
 */
import type { ILogger } from '../logger/ILogger';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { EventCoupon } from '../network/models/EventCoupon';
import { BaseProvider } from './base/BaseProvider';

/** The coupons of one event; an empty list is no error. */
export class EventsCouponListProvider extends BaseProvider {
  private coupons: ReadonlyArray<EventCoupon> = [];
  private heldEventId?: string;

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get couponsObs(): ReadonlyArray<EventCoupon> {
    return this.coupons;
  }

  /** The event the held coupons belong to. */
  get eventId(): string | undefined {
    return this.heldEventId;
  }

  override resetData(): void {
    this.coupons = [];
    this.heldEventId = undefined;
    super.resetData();
  }

  getEventCouponList(eventId: string): Promise<void> {
    // Emptied before the request goes out, so that a load that fails does not leave the previous
    // event's coupons on show.
    this.coupons = [];
    this.heldEventId = undefined;
    return this.guardedLoad(
      () => this.eventsService.getEventCouponList(eventId),
      (answer) => {
        this.coupons = answer.data;
        this.heldEventId = eventId;
      },
      eventId,
    );
  }
}
