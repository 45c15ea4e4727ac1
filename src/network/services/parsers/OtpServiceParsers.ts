// The wire models of the sign-in service's answers, loaded with its first answer.
export { parseOtpVerificationResponse } from '../../models/OtpVerificationResponse';
