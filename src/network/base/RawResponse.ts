export type JsonObject = Record<string, unknown>;

/** The status code and the decoded JSON object of one HTTP exchange; no body leaves `data` absent. */
export class RawResponse {
  constructor(
    readonly statusCode: number,
    readonly data?: JsonObject,
  ) {}

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }
}
