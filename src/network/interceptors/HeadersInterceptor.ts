import type { InternalAxiosRequestConfig } from 'axios';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import type { RequestInterceptor } from './Interceptor';

const TAG = 'HeadersInterceptor';

/** The app's standard headers, and the sign-in token once there is one. The token is never logged. */
export class HeadersInterceptor implements RequestInterceptor {
  constructor(
    private readonly preferences: IPreferenceManager,
    private readonly logger: ILogger,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      // The client writes the multipart type with its boundary; a JSON type would turn the form into JSON.
      headers.delete('Content-Type');
    } else {
      headers.set('Content-Type', 'application/json');
    }
    headers.set('platform', 'Android');
    headers.set('bundle-id', this.preferences.getBundleId());
    headers.set('build-number', this.preferences.getBuildNumber());
    headers.set('build-version', this.preferences.getBuildVersion());
    headers.set('device-id', this.preferences.getDeviceID());
    const token = this.preferences.getAppToken();
    if (token !== '') {
      headers.set('Authorization', `token ${token}`);
      this.logger.logInfo(TAG, 'HeadersInterceptor Adding Token to Headers');
      this.logger.logError(TAG, `Build Version ${this.preferences.getBuildNumber()} `);
    }
    return config;
  }
}
