/*
 * Types the single request behind the learn tab, which resolves to one LearnPageMedia object in a
 * NetworkResponse.
 */
import type { NetworkResponse } from '../base/NetworkResponse';
import type { LearnPageMedia } from '../models/LearnPageMedia';
import type { IBaseService } from './IBaseService';

/** The content of the learn tab. */
export interface ILearnService extends IBaseService {
  getLearnMedia(): Promise<NetworkResponse<LearnPageMedia>>;
}
