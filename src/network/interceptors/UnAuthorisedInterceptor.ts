import type { AxiosResponse } from 'axios';
import { UnAuthorisedEvent } from '../../eventbus/IEvent';
import type { IEventBus } from '../../eventbus/IEventBus';
import type { ILogger } from '../../logger/ILogger';
import type { ResponseInterceptor } from './Interceptor';

/** A 401 means the sign-in is no longer valid: the app is told, and the call still completes with its 401. */
export class UnAuthorisedInterceptor implements ResponseInterceptor {
  constructor(
    private readonly logger: ILogger,
    private readonly eventBus: IEventBus,
  ) {}

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (response.status === 401) {
      this.logger.logError(
        'UnAuthorisedInterceptor',
        `UnAuthorised Error Received for Request ===> ${response.config.url ?? ''}`,
      );
      this.eventBus.postEvent(UnAuthorisedEvent.instance);
    }
    return response;
  }
}
