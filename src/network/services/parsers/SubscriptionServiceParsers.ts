// The wire models of the subscription service's answers, loaded with its first answer.
export { parseEnvelopeOptionalMessage, parseEnvelopeStatus } from '../../models/AnswerEnvelope';
export { parseRenewalData } from '../../models/RenewalData';
