/*
 * Common contract for services to judge a decoded body, which may be absent, and wrap results as
 * NetworkResponse.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { JsonObject } from '../base/RawResponse';

export interface IBaseService {
  parseSuccess<T>(payload: T): NetworkResponse<T>;
  parseError<T>(body: JsonObject | undefined): NetworkResponse<T>;
  checkSuccess(body: JsonObject | undefined): boolean;
  checkErrors(body: JsonObject | undefined): boolean;
}
