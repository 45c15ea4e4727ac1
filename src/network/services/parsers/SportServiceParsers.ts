// The wire models of the sport service's answers, loaded with its first answer.
export { parseSportRulesResponse } from '../../models/SportRulesResponse';
