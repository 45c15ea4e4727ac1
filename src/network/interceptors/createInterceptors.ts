/*
 * Builds new interceptors on every call, all sharing the logger, bus and preferences passed in.
 */
import type { IEventBus } from '../../eventbus/IEventBus';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { HeadersInterceptor } from './HeadersInterceptor';
import type { RequestInterceptor, ResponseInterceptor } from './Interceptor';
import { QueryParamsInterceptor } from './QueryParamsInterceptor';
import { UnAuthorisedInterceptor } from './UnAuthorisedInterceptor';
import { ValidationChecksInterceptor } from './ValidationChecksInterceptor';

/** The interceptors of the server's client, each list in the order it runs. */
export function createInterceptors(
  eventBus: IEventBus,
  logger: ILogger,
  preferences: IPreferenceManager,
): { requests: RequestInterceptor[]; responses: ResponseInterceptor[] } {
  // The preferences are optional for UnAuthorisedInterceptor, but without them it could not tell a
  // 401 for an earlier token from one for the present sign-in. ValidationChecksInterceptor gets no
  // clock here and so uses the system time.
  return {
    requests: [new HeadersInterceptor(preferences, logger), new QueryParamsInterceptor(logger)],
    responses: [
      new UnAuthorisedInterceptor(logger, eventBus, preferences),
      new ValidationChecksInterceptor(logger, eventBus, preferences),
    ],
  };
}
