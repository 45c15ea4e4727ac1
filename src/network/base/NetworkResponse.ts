import type { Error } from '../models/Error';

/** What every service operation returns: the payload on success, an error on failure. */
export class NetworkResponse<T> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data: T | undefined,
    readonly error: Error | undefined,
  ) {}

  static success<T>(data: T): NetworkResponse<T> {
    return new NetworkResponse<T>(true, data, undefined);
  }

  static failure<T>(error: Error): NetworkResponse<T> {
    return new NetworkResponse<T>(false, undefined, error);
  }
}
