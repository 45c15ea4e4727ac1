import { UserTokenJson } from './UserToken';
import { wireParser, type Wire } from './WireSchema';

/** The answer of a code check, read from the answer's "data" object. */
export const OtpVerificationResponseJson = UserTokenJson.transform((userToken) => ({ userToken }));

export type OtpVerificationResponse = Wire<typeof OtpVerificationResponseJson>;
export const parseOtpVerificationResponse = wireParser(OtpVerificationResponseJson);
