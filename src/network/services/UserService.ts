import { z } from 'zod';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { INetworkManager, QueryParameters } from '../interfaces/INetworkManager';
import type { IUserService, LocalImage, UserBookingsType } from '../interfaces/IUserService';
import { parseUser, type User } from '../models/User';
import { type UserBooking, UserBookingJson } from '../models/UserBooking';
import { anyObject, listOrEmpty, optInt, parseWire } from '../models/WireSchema';

/** Pages of the bookings list hold 40 bookings; a shorter page is the last. */
export const USER_BOOKINGS_PAGE_SIZE = 40;

const CreditsJson = z.object({ credits: optInt });
const BookingsPageJson = z.object({ results: listOrEmpty(UserBookingJson) });

/** The name a picture without one is sent under. */
export const DEFAULT_IMAGE_FILE_NAME = 'profile_image.jpg';

function appendImage(form: FormData, image: LocalImage) {
  if (!(image instanceof Blob)) throw new TypeError('The picture is not a readable file');
  const name = image instanceof File && image.name !== '' ? image.name : DEFAULT_IMAGE_FILE_NAME;
  form.append('profile_image', image, name);
}

/** The signed-in user's own account: profile, picture, credits, sign-out and bookings. */
export class UserService extends BaseService implements IUserService {
  getUserDetailsStatus = ServiceExecutionStatus.NOT_STARTED;
  doUserRegistrationStatus = ServiceExecutionStatus.NOT_STARTED;
  getUserCreditsStatus = ServiceExecutionStatus.NOT_STARTED;

  constructor(
    networkManager: INetworkManager,
    private readonly preferenceManager: IPreferenceManager,
  ) {
    super(networkManager);
  }

  async getUserDetails(query: QueryParameters): Promise<NetworkResponse<User>> {
    const raw = await this.networkManager.doGetCall('v3/user/', { queryParameters: query });
    return this.strictRule(raw, (body) => parseUser(body['data']));
  }

  async updateProfilePic(image: LocalImage): Promise<NetworkResponse<User>> {
    const form = new FormData();
    appendImage(form, image);
    const raw = await this.networkManager.doPutCallWithFormData(form, this.userQuery(), 'v3/user/');
    return this.statusRule(raw, (body) => parseUser(body['data']));
  }

  async doUserRegistration(
    name: string,
    email: string,
    dob: string,
    gender: string,
    image?: LocalImage | null,
  ): Promise<NetworkResponse<User>> {
    const form = new FormData();
    form.append('name', name);
    form.append('email', email);
    form.append('dob', dob);
    form.append('gender', gender);
    if (image !== undefined && image !== null) appendImage(form, image);
    const raw = await this.networkManager.doPutCallWithFormData(form, this.userQuery(), 'v3/user/');
    return this.strictRule(raw, (body) => parseUser(body['data']));
  }

  async getUserCredits(): Promise<NetworkResponse<number | undefined>> {
    const raw = await this.networkManager.doGetCall('v3/user/credits');
    return this.strictRule(raw, (body) => CreditsJson.parse(body['data']).credits);
  }

  async doLogout(): Promise<NetworkResponse<true>> {
    const raw = await this.networkManager.doDeleteCall('v3/auth/logout', { requestBody: null });
    return this.statusRule(raw, () => true as const);
  }

  async getUserBookings(
    type: UserBookingsType,
    page: number,
  ): Promise<NetworkResponse<ReadonlyArray<UserBooking>>> {
    const raw = await this.networkManager.doGetCall('v3/booking/list', {
      queryParameters: { type, page_size: USER_BOOKINGS_PAGE_SIZE, page },
    });
    return this.statusRule(raw, (body) => {
      // No page at all is an empty page; a "data" that is not an object does not fit.
      const data = anyObject.nullish().parse(body['data']);
      return data ? parseWire(BookingsPageJson, data).results : [];
    });
  }

  private userQuery(): QueryParameters {
    return { user_id: this.preferenceManager.getUserID() };
  }
}
