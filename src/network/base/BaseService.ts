import type { IBaseService } from '../interfaces/IBaseService';
import type { INetworkManager } from '../interfaces/INetworkManager';
import { DEFAULT_ERROR_MESSAGE, Error } from '../models/Error';
import { NetworkResponse } from './NetworkResponse';
import type { JsonObject, RawResponse } from './RawResponse';

/** The lower-cased text form of the envelope's "status": "true", "false", or "null" when absent. */
function statusText(body: JsonObject | undefined): string | undefined {
  if (!body) return undefined;
  const status = body['status'];
  if (status === undefined) return 'null';
  if (status !== null && typeof status === 'object') return JSON.stringify(status).toLowerCase();
  return String(status).toLowerCase();
}

/**
 * The base of every service: the envelope checks and the three acceptance rules. A payload function
 * that finds the body unfit (a required key missing, a value of the wrong type) throws, and the
 * exception reaches the caller like a transport failure.
 */
export abstract class BaseService implements IBaseService {
  readonly defaultError: Error;

  constructor(
    protected readonly networkManager: INetworkManager,
    defaultError: Error = new Error(DEFAULT_ERROR_MESSAGE),
  ) {
    this.defaultError = defaultError;
  }

  parseSuccess<T>(payload: T): NetworkResponse<T> {
    return NetworkResponse.success(payload);
  }

  parseError<T>(body: JsonObject | undefined): NetworkResponse<T> {
    if (!body) return NetworkResponse.failure(this.defaultError);
    const message = body['message'];
    if (message === undefined || message === null) return NetworkResponse.failure(new Error(DEFAULT_ERROR_MESSAGE));
    if (typeof message !== 'string') throw new TypeError('The answer\'s "message" is not a text');
    return NetworkResponse.failure(new Error(message));
  }

  checkSuccess(body: JsonObject | undefined): boolean {
    return statusText(body) === 'true';
  }

  checkErrors(body: JsonObject | undefined): boolean {
    return statusText(body) === 'false';
  }

  /**
   * Status rule: the envelope's "status" alone decides; the HTTP status is not looked at. A payload
   * function may answer `undefined` for a required item that is absent: that is a failure too.
   */
  protected statusRule<T>(raw: RawResponse, payload: (body: JsonObject) => T): NetworkResponse<T> {
    if (raw.data && this.checkSuccess(raw.data)) return this.parseSuccess(payload(raw.data));
    return this.parseError(raw.data);
  }

  /** Status rule for an operation whose payload item must be present besides "status" true. */
  protected statusRuleRequiring<T>(
    raw: RawResponse,
    payload: (body: JsonObject) => T | undefined,
  ): NetworkResponse<T> {
    if (raw.data && this.checkSuccess(raw.data)) {
      const value = payload(raw.data);
      if (value !== undefined) return this.parseSuccess(value);
    }
    return this.parseError(raw.data);
  }

  /** Lenient rule: any 2xx body that does not say "status" false is a success. */
  protected lenientRule<T>(raw: RawResponse, payload: (body: JsonObject) => T): NetworkResponse<T> {
    if (!raw.isSuccess) return NetworkResponse.failure(this.defaultError, raw.statusCode);
    if (this.checkErrors(raw.data)) return this.parseError(raw.data);
    if (raw.data) return this.parseSuccess(payload(raw.data));
    return NetworkResponse.failure(this.defaultError);
  }

  /** Strict rule: a 2xx body must say "status" true to be a success. */
  protected strictRule<T>(raw: RawResponse, payload: (body: JsonObject) => T): NetworkResponse<T> {
    if (!raw.isSuccess) return NetworkResponse.failure(this.defaultError, raw.statusCode);
    if (this.checkErrors(raw.data)) return this.parseError(raw.data);
    if (raw.data && this.checkSuccess(raw.data)) return this.parseSuccess(payload(raw.data));
    return NetworkResponse.failure(this.defaultError);
  }
}
