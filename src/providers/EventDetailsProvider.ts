import { ServiceExecutionStatus } from '../enums/ServiceExecutionStatus';
import type { ILogger } from '../logger/ILogger';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { EventDetails } from '../network/models/EventDetails';
import type { EventDetailsData } from '../network/models/EventDetailsData';
import type { EventFaQs } from '../network/models/EventFaQs';
import type { EventFaQsData } from '../network/models/EventFaQsData';
import { Error } from '../network/models/Error';
import { answerData } from './base/answerData';
import { BaseProvider } from './base/BaseProvider';

const NO_FAQS: EventFaQsData = Object.freeze({ results: Object.freeze([]) });

interface DetailsWithFaqs {
  readonly details: EventDetails;
  readonly faqs: NetworkResponse<EventFaQs>;
}

/**
 * The details and FAQs of one event. `error` speaks of the details only; a failed FAQ load leaves
 * the details shown and keeps its own error in `faqsError`. Loading another event drops what was
 * held for the previous one, its FAQs too, and an answer for an event no longer asked for is dropped.
 */
export class EventDetailsProvider extends BaseProvider {
  private eventDetails?: EventDetailsData;
  private detailsEventId?: string;
  private faqs: EventFaQsData = NO_FAQS;
  private faqsEventId?: string;
  private _faqsError?: Error;
  private faqsGeneration = 0;
  private faqsInFlight?: { readonly eventId: string; readonly promise: Promise<void> };

  constructor(
    logger: ILogger,
    private readonly eventsService: IEventsService,
  ) {
    super(logger);
  }

  get eventDetailsObj(): EventDetailsData | undefined {
    return this.eventDetails;
  }

  /** The event the held details belong to. */
  get eventId(): string | undefined {
    return this.detailsEventId;
  }

  /** The FAQ page of the event in `faqsFor`; an empty page until one has loaded. */
  get faqsObs(): EventFaQsData {
    return this.faqs;
  }

  get faqsFor(): string | undefined {
    return this.faqsEventId;
  }

  get faqsError(): Error | undefined {
    return this._faqsError;
  }

  override resetData(): void {
    this.eventDetails = undefined;
    this.detailsEventId = undefined;
    super.resetData();
  }

  /** The details, then (when they loaded) the FAQs of the same event. */
  getEventDetails(eventId: string): Promise<void> {
    // A second call for the event being loaded waits for that load and clears nothing.
    const alreadyLoading =
      this.serviceStatus === ServiceExecutionStatus.IN_PROGRESS && this.loadingKey === eventId;
    if (!alreadyLoading) {
      this.eventDetails = undefined;
      this.detailsEventId = undefined;
      // Another event's FAQs must not show under this one; this event's own stay until new ones
      // arrive, so a reload whose FAQ request fails still has them.
      if (this.faqsEventId === eventId) this._faqsError = undefined;
      else this.clearFaqs();
    }
    const faqsGeneration = this.faqsGeneration;
    return this.guardedLoad(
      () => this.requestDetailsWithFaqs(eventId),
      ({ details, faqs }) => {
        this.eventDetails = answerData(details.data);
        this.detailsEventId = eventId;
        if (faqsGeneration === this.faqsGeneration) this.keepFaqs(eventId, faqs);
      },
      eventId,
    );
  }

  /** The FAQs alone; it settles the FAQ fields and notifies, and leaves the details' state alone. */
  getEventFAQs(eventId: string): Promise<void> {
    if (this.faqsInFlight?.eventId === eventId) return this.faqsInFlight.promise;
    if (this.faqsEventId !== eventId) this.clearFaqs();
    this._faqsError = undefined;
    const generation = ++this.faqsGeneration;
    this.notifyListeners();
    const promise = (async () => {
      const faqs = await this.requestFaqs(eventId);
      if (generation !== this.faqsGeneration) return;
      this.faqsInFlight = undefined;
      this.keepFaqs(eventId, faqs);
      this.notifyListeners();
    })();
    this.faqsInFlight = { eventId, promise };
    return promise;
  }

  private clearFaqs() {
    this.faqsGeneration++;
    this.faqsInFlight = undefined;
    this.faqs = NO_FAQS;
    this.faqsEventId = undefined;
    this._faqsError = undefined;
  }

  private keepFaqs(eventId: string, faqs: NetworkResponse<EventFaQs>) {
    if (faqs.isSuccess && faqs.data?.data) {
      this.faqs = faqs.data.data;
      this.faqsEventId = eventId;
    } else {
      this._faqsError = faqs.error ?? new Error();
    }
  }

  private async requestDetailsWithFaqs(eventId: string): Promise<NetworkResponse<DetailsWithFaqs>> {
    const details = await this.eventsService.getEventDetails(eventId);
    if (!details.isSuccess || !details.data) return NetworkResponse.failure(details.error ?? new Error());
    // Another event was asked for meanwhile: this answer will be dropped, so its FAQs are not needed.
    if (this.loadingKey !== eventId)
      return NetworkResponse.success({ details: details.data, faqs: NetworkResponse.failure(new Error()) });
    const faqs = await this.requestFaqs(eventId);
    return NetworkResponse.success({ details: details.data, faqs });
  }

  /** A FAQ request that raised counts as a failed FAQ load, not as a failure of the details. */
  private async requestFaqs(eventId: string): Promise<NetworkResponse<EventFaQs>> {
    try {
      return await this.eventsService.getEventFAQs(eventId);
    } catch (e) {
      this.logger.logError(this.tag, `FAQ load failed: ${String(e)}`);
      return NetworkResponse.failure(new Error());
    }
  }
}
