// The wire models of the user service's answers, loaded with its first answer.
export { parseUser } from '../../models/User';
export { parseUserBookingsPage } from '../../models/UserBooking';
export { parseUserCredits } from '../../models/UserCredits';
