// The wire models of the overview service's answers, loaded with its first answer.
export { parseActiveSubscriptionData } from '../../models/ActiveSubscriptionData';
export { parseBookingsData } from '../../models/BookingsData';
export { parseCenterDetailsList } from '../../models/CenterDetails';
export { parseExploreServiceData } from '../../models/ExploreServiceData';
export { parseOfferCardsData } from '../../models/OfferCardsData';
export { parseRecentBookingData } from '../../models/RecentBookingData';
