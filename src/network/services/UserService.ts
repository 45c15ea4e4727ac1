/*
 * Turns account operations into calls to the v3 user, auth and booking endpoints and answers each
 * with a NetworkResponse. A method that reads a body starts the request and the parser import
 * together, waits for both, then gives the raw answer to strictRule or statusRule from BaseService
 * along with a parsing callback. Sign-out needs no parser and waits for its request alone. The two
 * uploads first build a form and add the stored user id as a query.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { lazyModule } from '../../utils/lazyModule';
import { BaseService } from '../base/BaseService';
import type { NetworkResponse } from '../base/NetworkResponse';
import type { INetworkManager, QueryParameters } from '../interfaces/INetworkManager';
import type { IUserService, LocalImage, UserBookingsType } from '../interfaces/IUserService';
import type { User } from '../models/User';
import type { UserBooking } from '../models/UserBooking';

/**
 * The dynamic import keeps the parsers out of the static imports, so loading this service does not
 * load them.
 */
const parsers = lazyModule(() => import('./parsers/UserServiceParsers'));

/** Pages of the bookings list hold 40 bookings; a shorter page is the last. */
export const USER_BOOKINGS_PAGE_SIZE = 40;

/** The name a picture without one is sent under. */
export const DEFAULT_IMAGE_FILE_NAME = 'profile_image.jpg';

function appendImage(form: FormData, image: LocalImage) {
  // Checked at run time, before a request is made: a value that is not a Blob rejects the calling
  // async method and nothing is sent.
  if (!(image instanceof Blob)) throw new TypeError('The picture is not a readable file');
  // A plain Blob has no name and a File may have an empty one; both get the default, while a File
  // called "me.png" keeps its name.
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

  /** Fetches the wire models of the answers ahead of the first one; a failure is left to that answer. */
  warmUp(): Promise<void> {
    // Both outcomes map to undefined, so a caller may ignore this promise without risking an
    // unhandled rejection when the import fails.
    return parsers().then(
      () => undefined,
      () => undefined,
    );
  }

  async getUserDetails(query: QueryParameters): Promise<NetworkResponse<User>> {
    // Neither waits for the other to begin. If the import fails, the method rejects even though
    // the request has already gone out.
    const [raw, { parseUser }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/', { queryParameters: query }),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseUser(body['data']));
  }

  /**
   * Uses the same PUT endpoint as registration but sends the picture alone, and judges the answer
   * by statusRule where registration uses strictRule.
   */
  async updateProfilePic(image: LocalImage): Promise<NetworkResponse<User>> {
    const form = new FormData();
    appendImage(form, image);
    const [raw, { parseUser }] = await Promise.all([
      this.networkManager.doPutCallWithFormData(form, this.userQuery(), 'v3/user/'),
      parsers(),
    ]);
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
    // Null and undefined both mean no picture; the field is then left out of the form rather than
    // sent empty.
    if (image !== undefined && image !== null) appendImage(form, image);
    const [raw, { parseUser }] = await Promise.all([
      this.networkManager.doPutCallWithFormData(form, this.userQuery(), 'v3/user/'),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseUser(body['data']));
  }

  async getUserCredits(): Promise<NetworkResponse<number | undefined>> {
    const [raw, { parseUserCredits }] = await Promise.all([
      this.networkManager.doGetCall('v3/user/credits'),
      parsers(),
    ]);
    return this.strictRule(raw, (body) => parseUserCredits(body['data']));
  }

  async doLogout(): Promise<NetworkResponse<true>> {
    const raw = await this.networkManager.doDeleteCall('v3/auth/logout', { requestBody: null });
    // Nothing is parsed from the body here: the data of a successful sign-out is the constant
    // true.
    return this.statusRule(raw, () => true as const);
  }

  async getUserBookings(
    type: UserBookingsType,
    page: number,
  ): Promise<NetworkResponse<ReadonlyArray<UserBooking>>> {
    // The page number goes out as given, without a range check. The page size is the exported
    // constant, so callers looking for the last page compare against the number that was
    // requested.
    const [raw, { parseUserBookingsPage }] = await Promise.all([
      this.networkManager.doGetCall('v3/booking/list', {
        queryParameters: { type, page_size: USER_BOOKINGS_PAGE_SIZE, page },
      }),
      parsers(),
    ]);
    return this.statusRule(raw, (body) => parseUserBookingsPage(body['data']));
  }

  /**
   * Read again for each upload instead of being kept in a field, so it follows the id the
   * preferences hold at that moment.
   */
  private userQuery(): QueryParameters {
    return { user_id: this.preferenceManager.getUserID() };
  }
}
