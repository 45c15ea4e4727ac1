/*
 * Defines the hooks that see a request before it goes out and an answer when it arrives, each
 * passing on a config or response, directly or as a promise, plus a text form of queries for logs.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

export interface ResponseInterceptor {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> | Promise<AxiosResponse<string>>;
}

/** A query map in the form the logs show it: {key: value, key2: value2}. */
export function queryText(params: unknown): string {
  // URLSearchParams keeps its pairs out of Object.entries, which would give an empty map.
  if (params instanceof URLSearchParams) return `{${[...params].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
  if (params && typeof params === 'object') {
    return `{${Object.entries(params as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }
  return '{}';
}
