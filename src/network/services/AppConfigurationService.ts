/*
 * Fetches the app configuration and the home banner, both under the status rule of the base class.
 * The configuration goes through a lazily loaded parser, while the banner's "data" is returned
 * unparsed.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { IAppConfigurationService } from '../interfaces/IAppConfigurationService';
import type { AppConfiguration } from '../models/AppConfiguration';

const parsers = lazyModule(() => import('./parsers/AppConfigurationServiceParsers'));

/** The settings the server hands to the app, and the home banner. */
export class AppConfigurationService extends BaseService implements IAppConfigurationService {
  serviceStatus = ServiceExecutionStatus.NOT_STARTED;

  /**
   * The request and the parser module load together; "data" that does not fit the model rejects
   * the promise.
   */
  async getAppConfiguration(): Promise<NetworkResponse<AppConfiguration>> {
    const [raw, { parseAppConfiguration }] = await Promise.all([
      this.networkManager.doGetCall('v3/configurations'),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseAppConfiguration(body['data']));
  }

  /**
   * The result is typed unknown, so a caller has to check its shape before using it.
   */
  async getAppBanner(): Promise<NetworkResponse<unknown>> {
    const raw = await this.networkManager.doGetCall('v3/banner');
    return this.statusRule(raw, (body) => body['data']);
  }
}
