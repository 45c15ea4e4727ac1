import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { BaseService } from '../base/BaseService';
import type { ISubscriptionBreakService } from '../interfaces/ISubscriptionBreakService';

/** Handed to the break details page; it has no operation, as the server has no break request yet. */
export class SubscriptionBreakService extends BaseService implements ISubscriptionBreakService {
  serviceStatus = ServiceExecutionStatus.NOT_STARTED;
}
