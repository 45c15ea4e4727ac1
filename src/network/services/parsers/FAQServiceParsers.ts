// The wire models of the FAQ service's answers, loaded with its first answer.
export { parseFaq } from '../../models/Faq';
