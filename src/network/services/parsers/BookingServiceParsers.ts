// The wire models of the booking service's answers, loaded with its first answer.
export { parseEnvelopeMessageOrEmpty } from '../../models/AnswerEnvelope';
export { parseBookingAmountResponse } from '../../models/BookingAmountResponse';
export { parseBookingAvailability, parseGatewayOrderId, parseOrderStatus } from '../../models/BookingAnswers';
export { parseCouponList } from '../../models/Coupon';
export { parseMemberShipBenefitsResponse } from '../../models/MemberShipBenefitsResponse';
export { parseSharedContacts } from '../../models/SharedContact';
