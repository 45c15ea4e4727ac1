import type { InternalAxiosRequestConfig } from 'axios';
import type { ILogger } from '../../logger/ILogger';
import { queryText, type RequestInterceptor } from './Interceptor';

export class QueryParamsInterceptor implements RequestInterceptor {
  constructor(private readonly logger: ILogger) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.logger.logInfo(
      'QueryParamsInterceptor',
      `Query Params for the Request ===> ${config.url ?? ''} are ===> ${queryText(config.params)}`,
    );
    return config;
  }
}
