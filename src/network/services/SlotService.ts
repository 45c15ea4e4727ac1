/*
 * Fetches slot limits and slot pages, creates bookings, and reads or cancels them. Each call
 * starts its request and the loading of the parsers together, waits for both, then hands the raw
 * answer to an inherited rule that decides whether it gets parsed. Limits, slots and new bookings
 * go through the strict rule; details and cancellation go through the status rule, which heeds the
 * body and not the HTTP status.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { ISlotService, SlotBookingItem } from '../interfaces/ISlotService';
import type { CreateBookingResponse } from '../models/CreateBookingResponse';
import type { Slot } from '../models/Slot';
import type { SlotBookingDetails } from '../models/SlotBookingDetails';
import type { SlotSelectionResponse } from '../models/SlotSelectionResponse';

/** Slots come 40 to a page; a shorter page is the last. */
export const SLOTS_PAGE_SIZE = 40;

const parsers = lazyModule(() => import('./parsers/SlotServiceParsers'));

/** The server's form of a slot date: year, month and day without leading zeros, 2024-03-05 as "2024/3/5". */
export function slotDateKey(year: number, month: number, day: number): string {
  // Callers must count the month from 1, unlike Date.getMonth. Math.trunc drops a fraction, so 5.9
  // becomes 5, and ranges are passed on unchecked.
  return `${Math.trunc(year)}/${Math.trunc(month)}/${Math.trunc(day)}`;
}

export class SlotService extends BaseService implements ISlotService {
  /**
   * The two guards only get their start value here; no method of the class reads or moves them.
   */
  getSlotSelectionRulesStatus = ServiceExecutionStatus.NOT_STARTED;
  cancelSlotBookingStatus = ServiceExecutionStatus.NOT_STARTED;

  async getSlotSelectionRules(
    venueId: string,
    sportId: string,
    year: number,
    month: number,
    day: number,
  ): Promise<NetworkResponse<SlotSelectionResponse>> {
    // The two run side by side, so the import adds no wait of its own when it is the quicker. If
    // either rejects, the call rejects and no rule is applied.
    const [raw, { parseSlotSelectionResponse }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/sport/slot/selection', {
        queryParameters: { venue_id: venueId, sport_id: sportId, date: slotDateKey(year, month, day) },
      }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseSlotSelectionResponse(body['data']));
  }

  async getAvailableSlots(
    venueId: string,
    sportId: string,
    year: number,
    month: number,
    day: number,
    page: number,
  ): Promise<NetworkResponse<ReadonlyArray<Slot>>> {
    const [raw, { parseSlotPage }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/sport/slots', {
        queryParameters: {
          venue_id: venueId,
          sport_id: sportId,
          date: slotDateKey(year, month, day),
          page_size: SLOTS_PAGE_SIZE,
          page,
        },
      }),
      parsers(),
    ]);
    // The parser gets the whole "data" object, not its "results", because it is the one that turns
    // absent or null results into an empty list.
    return this.strictRule(raw, (body) => parseSlotPage(body['data']));
  }

  async doSlotBooking(
    slots: ReadonlyArray<SlotBookingItem>,
  ): Promise<NetworkResponse<CreateBookingResponse>> {
    // The chosen slots go out as given, in the caller's order, with no check here for an empty
    // list or a slot named twice.
    const [raw, { parseCreateBookingResponse }] = await Promise.all([
      this.networkManager.doPostCall('v3/booking/', { requestBody: { slots } }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseCreateBookingResponse(body['data']));
  }

  async getSlotBookingDetails(bookingId: string): Promise<NetworkResponse<SlotBookingDetails>> {
    const [raw, { parseSlotBookingDetails }] = await Promise.all([
      this.networkManager.doGetCall('v3/booking/details', { queryParameters: { id: bookingId } }),
      parsers(),
    ]);
    // Under the status rule, a body with "status" true is parsed even when the HTTP status was
    // 500.
    return this.statusRule(raw, (body) => parseSlotBookingDetails(body['data']));
  }

  async cancelSlotBooking(bookingId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessageOrEmpty }] = await Promise.all([
      this.networkManager.doPostCall('v3/booking/cancel', { requestBody: { booking_id: bookingId } }),
      parsers(),
    ]);
    // The parser is passed as it is because it needs the whole envelope: the message stands beside
    // "data", not inside it.
    return this.statusRule(raw, parseEnvelopeMessageOrEmpty);
  }
}
