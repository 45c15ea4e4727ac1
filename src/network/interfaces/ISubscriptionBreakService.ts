import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IBaseService } from './IBaseService';

/** The service of subscription breaks; the server has no break request yet. */
export interface ISubscriptionBreakService extends IBaseService {
  serviceStatus: ServiceExecutionStatus;
}
