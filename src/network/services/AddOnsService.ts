import { z } from 'zod';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { BookAddOnsBody, IAddOnsService } from '../interfaces/IAddOnsService';
import { type AddOnBookingDetails, parseAddOnBookingDetails } from '../models/AddOnBookingDetails';
import { type AddOnResponse, parseAddOnResponse } from '../models/AddOnResponse';
import { type BookAddOnResponse, parseBookAddOnResponse } from '../models/BookAddOnResponse';
import { textOrEmpty } from '../models/WireSchema';

const MessageJson = z.object({ message: textOrEmpty });

export class AddOnsService extends BaseService implements IAddOnsService {
  bookAddOnsStatus = ServiceExecutionStatus.NOT_STARTED;
  cancelAddOnBookingStatus = ServiceExecutionStatus.NOT_STARTED;

  async getAddOns(sportId: string, venueId: string): Promise<NetworkResponse<AddOnResponse>> {
    const raw = await this.networkManager.doGetCall('v3/venue/sport/addon', {
      queryParameters: { venue_id: venueId, sport_id: sportId },
    });
    return this.strictRule(raw, (body) => parseAddOnResponse(body['data']));
  }

  async bookAddOns(body: BookAddOnsBody): Promise<NetworkResponse<BookAddOnResponse>> {
    const raw = await this.networkManager.doPostCall('v3/booking/addon', { requestBody: body });
    return this.strictRule(raw, (answer) => parseBookAddOnResponse(answer['data']));
  }

  async getAddOnDetails(addOnBookingId: string): Promise<NetworkResponse<AddOnBookingDetails>> {
    const raw = await this.networkManager.doGetCall('v3/addon/details', {
      queryParameters: { id: addOnBookingId },
    });
    return this.statusRule(raw, (body) => parseAddOnBookingDetails(body['data']));
  }

  async cancelAddOnBooking(addOnBookingId: string): Promise<NetworkResponse<string>> {
    const raw = await this.networkManager.doDeleteCall('v3/booking/addon/cancel', {
      requestBody: { id: addOnBookingId },
    });
    return this.statusRule(raw, (body) => MessageJson.parse(body).message);
  }
}
