import type { Error } from '../models/Error';

/** What every service operation returns: the payload on success, an error on failure. */
export class NetworkResponse<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: T | undefined,
    readonly error: Error | undefined,
    /** The HTTP status of a failed answer, when there was one: a 5xx is the server failing, not refusing. */
    readonly statusCode?: number,
  ) {}

  static success<T>(data: T): NetworkResponse<T> {
    return new NetworkResponse<T>(true, data, undefined);
  }

  static failure<T>(error: Error, statusCode?: number): NetworkResponse<T> {
    return new NetworkResponse<T>(false, undefined, error, statusCode);
  }

  /** Whether the server failed (a 5xx answer) rather than refused the request. */
  get isServerFailure(): boolean {
    return !this.isSuccess && this.statusCode !== undefined && this.statusCode >= 500;
  }
}
