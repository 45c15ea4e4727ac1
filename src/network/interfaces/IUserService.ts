import type { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { QueryParameters } from './INetworkManager';
import type { User } from '../models/User';
import type { UserBooking } from '../models/UserBooking';
import type { IBaseService } from './IBaseService';

/** A picture picked on the device: a `File` keeps its name, a bare `Blob` is sent under a default one. */
export type LocalImage = Blob;

export type UserBookingsType = 'current' | 'past';

export interface IUserService extends IBaseService {
  getUserDetailsStatus: ServiceExecutionStatus;
  doUserRegistrationStatus: ServiceExecutionStatus;
  getUserCreditsStatus: ServiceExecutionStatus;
  /** Callers pass {"user_id": the stored user id}. */
  getUserDetails(query: QueryParameters): Promise<NetworkResponse<User>>;
  updateProfilePic(image: LocalImage): Promise<NetworkResponse<User>>;
  doUserRegistration(
    name: string,
    email: string,
    dob: string,
    gender: string,
    image?: LocalImage | null,
  ): Promise<NetworkResponse<User>>;
  /** The credit balance; a success without a value when the server sends none (callers take it as 0). */
  getUserCredits(): Promise<NetworkResponse<number | undefined>>;
  doLogout(): Promise<NetworkResponse<true>>;
  getUserBookings(type: UserBookingsType, page: number): Promise<NetworkResponse<ReadonlyArray<UserBooking>>>;
}
