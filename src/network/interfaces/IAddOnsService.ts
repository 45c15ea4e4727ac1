import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { AddOnBookingDetails } from '../models/AddOnBookingDetails';
import type { AddOnResponse } from '../models/AddOnResponse';
import type { BookAddOnResponse } from '../models/BookAddOnResponse';
import type { IBaseService } from './IBaseService';

/** One chosen add-on: how many of which item. */
export interface AddOnChoice {
  readonly count: number;
  /** The add-on's id. */
  readonly equipment: string;
}

/**
 * The add-ons to book, into the order being prepared ("order_id") or onto an existing slot booking
 * ("booking_id").
 */
export type BookAddOnsBody =
  | { readonly addon: ReadonlyArray<AddOnChoice>; readonly order_id: string }
  | { readonly addon: ReadonlyArray<AddOnChoice>; readonly booking_id: string };

export interface IAddOnsService extends IBaseService {
  bookAddOnsStatus: ServiceExecutionStatus;
  cancelAddOnBookingStatus: ServiceExecutionStatus;
  getAddOns(sportId: string, venueId: string): Promise<NetworkResponse<AddOnResponse>>;
  bookAddOns(body: BookAddOnsBody): Promise<NetworkResponse<BookAddOnResponse>>;
  getAddOnDetails(addOnBookingId: string): Promise<NetworkResponse<AddOnBookingDetails>>;
  /** Answers the server's message. */
  cancelAddOnBooking(addOnBookingId: string): Promise<NetworkResponse<string>>;
}
