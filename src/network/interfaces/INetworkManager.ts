import type { RawResponse } from '../base/RawResponse';

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = Readonly<Record<string, unknown>>;

/** The HTTP layer of the server interface. Every status comes back as a `RawResponse`; only transport failures and unusable bodies raise. */
export interface INetworkManager {
  doGetCall(path: string, options?: { queryParameters?: QueryParameters }): Promise<RawResponse>;
  /**
   * `loggedBody` is the body as the log shows it, for a request whose personal data only its
   * service can tell (the fields of a participant form); the request body is logged otherwise.
   */
  doPostCall(
    path: string,
    options?: { queryParameters?: QueryParameters; requestBody?: RequestBody | null; loggedBody?: RequestBody },
  ): Promise<RawResponse>;
  doPutCall(body: RequestBody, path: string): Promise<RawResponse>;
  doPutCallWithFormData(formData: FormData, queryParameters: QueryParameters, path: string): Promise<RawResponse>;
  doPostCallWithFormData(formData: FormData, path: string): Promise<RawResponse>;
  /**
   * `signInToken` sends the request under a sign-in token read earlier, for a request that has to
   * go out as a sign-out clears the stored one.
   */
  doDeleteCall(
    path: string,
    options?: { requestBody?: RequestBody | null; signInToken?: string },
  ): Promise<RawResponse>;
  doDirectGetCall(headers: Readonly<Record<string, string>>, url: string): Promise<RawResponse>;
}
