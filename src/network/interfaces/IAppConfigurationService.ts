import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { AppConfiguration } from '../models/AppConfiguration';
import type { IBaseService } from './IBaseService';

export interface IAppConfigurationService extends IBaseService {
  serviceStatus: ServiceExecutionStatus;
  getAppConfiguration(): Promise<NetworkResponse<AppConfiguration>>;
  /** The banner's "data" as the server sent it; the home tab reads it. */
  getAppBanner(): Promise<NetworkResponse<unknown>>;
}
