import type { AxiosResponse } from 'axios';
import { UnAuthorisedEvent } from '../../eventbus/IEvent';
import type { IEventBus } from '../../eventbus/IEventBus';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { ResponseInterceptor } from './Interceptor';

const TAG = 'UnAuthorisedInterceptor';

/** The token a request was sent under, if any. */
function sentToken(response: AxiosResponse<string>): string | undefined {
  const header = response.config.headers?.get?.('Authorization');
  return typeof header === 'string' && header.startsWith('token ') ? header.slice('token '.length) : undefined;
}

/**
 * A 401 means the sign-in is no longer valid: the app is told, and the call still completes with its
 * 401. A 401 for a token that is no longer the stored one (the unregister request of a sign-out that
 * ended, answered after the user signed in again) says nothing of the present sign-in.
 */
export class UnAuthorisedInterceptor implements ResponseInterceptor {
  constructor(
    private readonly logger: ILogger,
    private readonly eventBus: IEventBus,
    private readonly preferences?: IPreferenceManager,
  ) {}

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (response.status !== 401) return response;
    this.logger.logError(TAG, `UnAuthorised Error Received for Request ===> ${response.config.url ?? ''}`);
    const token = sentToken(response);
    if (this.preferences && token !== undefined && token !== this.preferences.getAppToken()) {
      this.logger.logInfo(TAG, 'The request was sent under an earlier sign-in: nothing to sign out');
      return response;
    }
    this.eventBus.postEvent(UnAuthorisedEvent.instance);
    return response;
  }
}
