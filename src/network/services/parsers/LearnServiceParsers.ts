// The wire models of the learn service's answers, loaded with its first answer.
export { parseLearnPageMedia } from '../../models/LearnPageMedia';
