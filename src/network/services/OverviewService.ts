/*
 * Fetches the separate pieces of the home tab, each with its own GET. Every method starts its
 * request and the load of the shared parser module together, waits for both, then lets the lenient
 * rule decide whether the body is parsed. A failed request or module load rejects the call before
 * that point. What differs is how much of the body goes to the parser and how much of the result
 * is handed out.
 */
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IOverviewService } from '../interfaces/IOverviewService';
import type { BookingCard } from '../models/BookingCard';
import type { CenterDetails } from '../models/CenterDetails';
import type { ExploreServiceData } from '../models/ExploreServiceData';
import type { OfferCardsData } from '../models/OfferCardsData';
import type { SubscriptionCard } from '../models/SubscriptionCard';
import type { UpcomingBookingResult } from '../models/UpcomingBookingResult';

const parsers = lazyModule(() => import('./parsers/OverviewServiceParsers'));

/** The content the server assembles for the home tab (lenient rule). */
export class OverviewService extends BaseService implements IOverviewService {
  async getOverviewData(): Promise<NetworkResponse<OfferCardsData>> {
    const [raw, { parseOfferCardsData }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/welcome'),
      parsers(),
    ]);
    // This is the one parser here that takes the whole body, so callers reach the content through
    // a further `data`.
    return this.lenientRule(raw, parseOfferCardsData);
  }

  async getUpcomingBookings(): Promise<NetworkResponse<ReadonlyArray<UpcomingBookingResult>>> {
    const [raw, { parseBookingsData }] = await Promise.all([
      this.networkManager.doGetCall('v3/booking/list', { queryParameters: { type: 'upcoming' } }),
      parsers(),
    ]);
    // Callers get the bare list; whatever else the parsed page holds is dropped here.
    return this.lenientRule(raw, (body) => parseBookingsData(body['data']).results);
  }

  async getRecentBookings(): Promise<NetworkResponse<ReadonlyArray<BookingCard>>> {
    const [raw, { parseRecentBookingData }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/booking_cards'),
      parsers(),
    ]);
    // `data` is an object around the cards, so the list is taken out after parsing: `{
    // booking_cards: [...] }` becomes the array alone.
    return this.lenientRule(raw, (body) => parseRecentBookingData(body['data']).bookingCards);
  }

  async getActiveSubscriptions(): Promise<NetworkResponse<ReadonlyArray<SubscriptionCard>>> {
    const [raw, { parseActiveSubscriptionData }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/subscriptions'),
      parsers(),
    ]);
    // Unwrapped in the same way, so an empty `subscription_cards` gives an empty list, not a
    // missing value.
    return this.lenientRule(raw, (body) => parseActiveSubscriptionData(body['data']).subscriptionCards);
  }

  async getExploreImages(): Promise<NetworkResponse<ExploreServiceData>> {
    const [raw, { parseExploreServiceData }] = await Promise.all([
      this.networkManager.doGetCall('v3/services'),
      parsers(),
    ]);
    // The parsed object is handed out whole, and the parser throws if a tile it needs, such as
    // "Pay and play", is absent.
    return this.lenientRule(raw, (body) => parseExploreServiceData(body['data']));
  }

  async getSportCentersDetail(): Promise<NetworkResponse<ReadonlyArray<CenterDetails>>> {
    const [raw, { parseCenterDetailsList }] = await Promise.all([
      this.networkManager.doGetCall('v3/venue/list', { queryParameters: { origin: 'home' } }),
      parsers(),
    ]);
    // Here `data` is itself the list, so nothing has to be unwrapped after parsing.
    return this.lenientRule(raw, (body) => parseCenterDetailsList(body['data']));
  }
}
