// The wire models of the events service's answers, loaded with its first answer.
export { parseEnvelopeOptionalMessage } from '../../models/AnswerEnvelope';
export { parseEventAppliedCouponDetails } from '../../models/EventAppliedCouponDetails';
export { parseEventCouponList } from '../../models/EventCouponList';
export { parseEventDetails } from '../../models/EventDetails';
export { parseEventEssentialFields } from '../../models/EventEssentialFields';
export { parseEventFaQs } from '../../models/EventFaQs';
export { parseEventPaymentSummary } from '../../models/EventPaymentSummary';
export { parseEventRegistration } from '../../models/EventRegistration';
export { parseEventsList } from '../../models/EventsList';
export { parseGeneralEventAmountSummary } from '../../models/GeneralEventAmountSummary';
export { parseGeneralEventAppliedCouponDetails } from '../../models/GeneralEventAppliedCouponDetails';
export { parseHomeEvents } from '../../models/HomeEvents';
export { parseMyEventDetails } from '../../models/MyEventDetails';
export { parseMyEventsList } from '../../models/MyEventsList';
export { parseSportSpecificEvents } from '../../models/SportSpecificEvents';
