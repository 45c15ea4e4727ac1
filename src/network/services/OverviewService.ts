import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IOverviewService } from '../interfaces/IOverviewService';
import { parseActiveSubscriptionData } from '../models/ActiveSubscriptionData';
import type { BookingCard } from '../models/BookingCard';
import { parseBookingsData } from '../models/BookingsData';
import { CenterDetailsJson, type CenterDetails } from '../models/CenterDetails';
import { type ExploreServiceData, parseExploreServiceData } from '../models/ExploreServiceData';
import { type OfferCardsData, parseOfferCardsData } from '../models/OfferCardsData';
import { parseRecentBookingData } from '../models/RecentBookingData';
import type { SubscriptionCard } from '../models/SubscriptionCard';
import type { UpcomingBookingResult } from '../models/UpcomingBookingResult';
import { list, wireParser } from '../models/WireSchema';

const parseCenterDetailsList = wireParser(list(CenterDetailsJson));

/** The content the server assembles for the home tab (lenient rule). */
export class OverviewService extends BaseService implements IOverviewService {
  async getOverviewData(): Promise<NetworkResponse<OfferCardsData>> {
    const raw = await this.networkManager.doGetCall('v3/user/welcome');
    return this.lenientRule(raw, parseOfferCardsData);
  }

  async getUpcomingBookings(): Promise<NetworkResponse<ReadonlyArray<UpcomingBookingResult>>> {
    const raw = await this.networkManager.doGetCall('v3/booking/list', {
      queryParameters: { type: 'upcoming' },
    });
    return this.lenientRule(raw, (body) => parseBookingsData(body['data']).results);
  }

  async getRecentBookings(): Promise<NetworkResponse<ReadonlyArray<BookingCard>>> {
    const raw = await this.networkManager.doGetCall('v3/user/booking_cards');
    return this.lenientRule(raw, (body) => parseRecentBookingData(body['data']).bookingCards);
  }

  async getActiveSubscriptions(): Promise<NetworkResponse<ReadonlyArray<SubscriptionCard>>> {
    const raw = await this.networkManager.doGetCall('v3/user/subscriptions');
    return this.lenientRule(raw, (body) => parseActiveSubscriptionData(body['data']).subscriptionCards);
  }

  async getExploreImages(): Promise<NetworkResponse<ExploreServiceData>> {
    const raw = await this.networkManager.doGetCall('v3/services');
    return this.lenientRule(raw, (body) => parseExploreServiceData(body['data']));
  }

  async getSportCentersDetail(): Promise<NetworkResponse<ReadonlyArray<CenterDetails>>> {
    const raw = await this.networkManager.doGetCall('v3/venue/list', { queryParameters: { origin: 'home' } });
    return this.lenientRule(raw, (body) => parseCenterDetailsList(body['data']));
  }
}
