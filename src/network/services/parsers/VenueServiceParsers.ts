// The wire models of the venue service's answers, loaded with its first answer.
export { parseEnvelopeMessage } from '../../models/AnswerEnvelope';
export { parseCreditsApplicability } from '../../models/CreditsApplicability';
export { parseVenueList } from '../../models/Venue';
export { parseVenueDetails } from '../../models/VenueDetails';
