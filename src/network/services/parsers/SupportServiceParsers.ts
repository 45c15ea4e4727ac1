// The wire models of the support service's answers, loaded with its first answer.
export { parseEnvelopeMessage } from '../../models/AnswerEnvelope';
