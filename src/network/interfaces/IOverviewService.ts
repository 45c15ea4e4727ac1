/*
 * Types six reads that take no arguments, so no signature hands one section's result to another.
 * Each has its own NetworkResponse, and a caller therefore judges the outcome of each section
 * separately. Offers and explore images come as one object, the other four as read-only arrays.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { BookingCard } from '../models/BookingCard';
import type { CenterDetails } from '../models/CenterDetails';
import type { ExploreServiceData } from '../models/ExploreServiceData';
import type { OfferCardsData } from '../models/OfferCardsData';
import type { SubscriptionCard } from '../models/SubscriptionCard';
import type { UpcomingBookingResult } from '../models/UpcomingBookingResult';
import type { IBaseService } from './IBaseService';

/** The content of the home tab. */
export interface IOverviewService extends IBaseService {
  getOverviewData(): Promise<NetworkResponse<OfferCardsData>>;
  /**
   * Upcoming and recent bookings are declared with different element types, so the two lists are
   * not interchangeable.
   */
  getUpcomingBookings(): Promise<NetworkResponse<ReadonlyArray<UpcomingBookingResult>>>;
  getRecentBookings(): Promise<NetworkResponse<ReadonlyArray<BookingCard>>>;
  getActiveSubscriptions(): Promise<NetworkResponse<ReadonlyArray<SubscriptionCard>>>;
  getExploreImages(): Promise<NetworkResponse<ExploreServiceData>>;
  getSportCentersDetail(): Promise<NetworkResponse<ReadonlyArray<CenterDetails>>>;
}
