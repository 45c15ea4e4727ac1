/*
 * Reads, books and cancels add-ons through the shared network manager. Each call starts its
 * request and loads the parser module side by side, then passes the raw answer and a parser to one
 * of two acceptance rules from the base class. Listing and booking use the strict rule, details
 * and cancellation the status rule.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { BookAddOnsBody, IAddOnsService } from '../interfaces/IAddOnsService';
import type { AddOnBookingDetails } from '../models/AddOnBookingDetails';
import type { AddOnResponse } from '../models/AddOnResponse';
import type { BookAddOnResponse } from '../models/BookAddOnResponse';

const parsers = lazyModule(() => import('./parsers/AddOnsServiceParsers'));

export class AddOnsService extends BaseService implements IAddOnsService {
  bookAddOnsStatus = ServiceExecutionStatus.NOT_STARTED;
  cancelAddOnBookingStatus = ServiceExecutionStatus.NOT_STARTED;

  async getAddOns(sportId: string, venueId: string): Promise<NetworkResponse<AddOnResponse>> {
    // The request is started first and does not wait for the parser module. If either one rejects,
    // the method rejects and no rule is applied.
    const [raw, { parseAddOnResponse }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/sport/addon', {
        queryParameters: { venue_id: venueId, sport_id: sportId },
      }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseAddOnResponse(body['data']));
  }

  /**
   * New orders and existing bookings share this path; the body tells them apart by carrying
   * order_id or booking_id.
   */
  async bookAddOns(body: BookAddOnsBody): Promise<NetworkResponse<BookAddOnResponse>> {
    const [raw, { parseBookAddOnResponse }] = await Promise.all([
      this.networkManager.doPostCall('v3/booking/addon', { requestBody: body }),
      parsers(),
    ]);
    return this.strictRule(raw, (answer) => parseBookAddOnResponse(answer['data']));
  }

  async getAddOnDetails(addOnBookingId: string): Promise<NetworkResponse<AddOnBookingDetails>> {
    const [raw, { parseAddOnBookingDetails }] = await Promise.all([
      this.networkManager.doGetCall('v3/addon/details', { queryParameters: { id: addOnBookingId } }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseAddOnBookingDetails(body['data']));
  }

  async cancelAddOnBooking(addOnBookingId: string): Promise<NetworkResponse<string>> {
    const [raw, { parseEnvelopeMessageOrEmpty }] = await Promise.all([
      this.networkManager.doDeleteCall('v3/booking/addon/cancel', { requestBody: { id: addOnBookingId } }),
      parsers(),
    ]);
    // This parser receives the whole answer body, not its "data" as in the methods above.
    return this.statusRule(raw, parseEnvelopeMessageOrEmpty);
  }
}
