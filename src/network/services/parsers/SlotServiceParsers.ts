// The wire models of the slot service's answers, loaded with its first answer.
export { parseEnvelopeMessageOrEmpty } from '../../models/AnswerEnvelope';
export { parseCreateBookingResponse } from '../../models/CreateBookingResponse';
export { parseSlotPage } from '../../models/Slot';
export { parseSlotBookingDetails } from '../../models/SlotBookingDetails';
export { parseSlotSelectionResponse } from '../../models/SlotSelectionResponse';
