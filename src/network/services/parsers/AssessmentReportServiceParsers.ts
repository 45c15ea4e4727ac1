// The wire models of the assessment report service's answers, loaded with its first answer.
export { parseAssessmentReport } from '../../models/AssessmentReport';
