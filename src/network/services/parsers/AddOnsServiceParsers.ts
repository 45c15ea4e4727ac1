// The wire models of the add-ons service's answers, loaded with its first answer.
export { parseAddOnBookingDetails } from '../../models/AddOnBookingDetails';
export { parseAddOnResponse } from '../../models/AddOnResponse';
export { parseEnvelopeMessageOrEmpty } from '../../models/AnswerEnvelope';
export { parseBookAddOnResponse } from '../../models/BookAddOnResponse';
