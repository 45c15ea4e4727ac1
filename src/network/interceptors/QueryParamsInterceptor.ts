/*
 * Logs the URL and redacted query of each request it is given and hands the same config on.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { CloudLogger } from '../../logger/CloudLogger';
import type { ILogger } from '../../logger/ILogger';
import { queryText, type RequestInterceptor } from './Interceptor';

export class QueryParamsInterceptor implements RequestInterceptor {
  constructor(private readonly logger: ILogger) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A query is logged like a body: a secret in it never reaches the log.
    const params: unknown =
      config.params instanceof URLSearchParams ? Object.fromEntries(config.params) : config.params;
    // Object.fromEntries keeps the last value of a repeated key, so a=1&a=2 arrives here as a: 2;
    // `config.params` itself stays as it was.
    this.logger.logInfo(
      'QueryParamsInterceptor',
      `Query Params for the Request ===> ${config.url ?? ''} are ===> ${queryText(CloudLogger.redact(params))}`,
    );
    return config;
  }
}
