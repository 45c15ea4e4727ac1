import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { CreateBookingResponse } from '../models/CreateBookingResponse';
import type { Slot } from '../models/Slot';
import type { SlotBookingDetails } from '../models/SlotBookingDetails';
import type { SlotSelectionResponse } from '../models/SlotSelectionResponse';
import type { IBaseService } from './IBaseService';

/** One chosen slot of a new booking: {"slot": id}, and for swimming {"occupancy": persons}. */
export type SlotBookingItem = Readonly<Record<string, string | number>>;

export interface ISlotService extends IBaseService {
  getSlotSelectionRulesStatus: ServiceExecutionStatus;
  cancelSlotBookingStatus: ServiceExecutionStatus;
  getSlotSelectionRules(
    venueId: string,
    sportId: string,
    year: number,
    month: number,
    day: number,
  ): Promise<NetworkResponse<SlotSelectionResponse>>;
  /** One page (40 slots, pages from 1) of the bookable slots of a date. */
  getAvailableSlots(
    venueId: string,
    sportId: string,
    year: number,
    month: number,
    day: number,
    page: number,
  ): Promise<NetworkResponse<ReadonlyArray<Slot>>>;
  doSlotBooking(slots: ReadonlyArray<SlotBookingItem>): Promise<NetworkResponse<CreateBookingResponse>>;
  getSlotBookingDetails(bookingId: string): Promise<NetworkResponse<SlotBookingDetails>>;
  /** Answers the server's message. */
  cancelSlotBooking(bookingId: string): Promise<NetworkResponse<string>>;
}
