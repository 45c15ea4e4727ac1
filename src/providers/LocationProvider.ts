/*
 * Reads the device position through `Location` and keeps it with the permission outcome for
 * listeners. A read announces loading, checks the location service, then the permission, asking
 * the user if it was denied, and then fetches and normalises the coordinates. Each way out goes
 * through `finish`, so a read that started does not leave the provider loading. `isError` is
 * derived from the stored permission and position rather than from `error`.
 */
import { LoadingStatus } from '../enums/LoadingStatus';
import { PermissionStatus } from '../enums/PermissionStatus';
import type { ILogger } from '../logger/ILogger';
import type { GeoPosition, Location } from '../platform/location/Location';
import { BaseProvider } from './base/BaseProvider';

const TAG = 'LocationProvider';

/** Latitude within -90..90; longitude brought into -180 up to but not including 180. */
export function normalisePosition(position: GeoPosition): GeoPosition {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    // This check comes first because NaN would pass through the clamping below unchanged. In
    // `getUserCurrentLocation` the throw lands in the catch block.
    throw new RangeError('The position is not a pair of numbers');
  }
  // Wrapping an in-range value would only add rounding errors.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // Latitude is clamped and longitude wraps: 95 becomes 90, while 190 becomes ((370 % 360) + 360)
  // % 360 - 180 = -170, and exactly 180 becomes -180.
  return Object.freeze({ latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped });
}

/**
 * The user's position and the permission to read it. Coordinates never go to the remote log: the
 * console of a development build shows them.
 */
export class LocationProvider extends BaseProvider {
  private position?: GeoPosition;
  permissionStatus = PermissionStatus.DENIED;

  constructor(
    logger: ILogger,
    private readonly location: Location,
  ) {
    super(logger);
  }

  /** The last position read, if any. */
  get currentLocation(): GeoPosition | undefined {
    return this.position;
  }

  /**
   * True until the first successful read, since permission starts as denied and there is no
   * position. A later refusal makes it true again even though the earlier position is still held.
   */
  override get isError(): boolean {
    return this.permissionStatus !== PermissionStatus.GRANTED || this.position === undefined;
  }

  override resetData(): void {
    this.permissionStatus = PermissionStatus.DENIED;
    this.position = undefined;
    super.resetData();
  }

  async getUserCurrentLocation(): Promise<void> {
    this.error = undefined;
    this.setLoading();
    try {
      const enabled = await this.location.isLocationServiceEnabled();
      this.logger.logInfo(TAG, `Location Service Enabled ===> ${enabled}`);
      if (!enabled) return this.finish(PermissionStatus.DENIED);

      const permission = await this.location.checkPermission();
      if (permission === 'deniedForever') {
        this.logger.logInfo(TAG, 'Location Permission Denied Forever');
        return this.finish(PermissionStatus.DENIED_FOREVER);
      }
      // Only a plain denial leads to a prompt; a permanent one has already returned above.
      if (permission === 'denied') {
        this.logger.logInfo(TAG, 'Location Permission Denied Previously');
        this.logger.logInfo(TAG, 'Requesting Location Permission');
        const answer = await this.location.requestPermission();
        if (answer === 'denied') {
          this.logger.logInfo(TAG, 'Location Permission Denied');
          return this.finish(PermissionStatus.DENIED);
        }
      }

      this.logger.logInfo(TAG, 'Getting Current User Location');
      const position = normalisePosition(
        await this.location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 }),
      );
      if (import.meta.env.DEV) {
        console.info(
          `${TAG}  ===>  Current User Location Latitude ===> ${position.latitude} & Longitude ===> ${position.longitude}`,
        );
      }
      this.logger.logInfo(TAG, 'Current User Location received');
      // Stored before `finish` notifies, so listeners that see the granted status also find the
      // position.
      this.position = position;
      this.finish(PermissionStatus.GRANTED);
    } catch (e) {
      this.logger.logError(TAG, 'Exception while Getting Current User Location');
      this.logger.logError(TAG, e instanceof Error ? e.message : String(e));
      // A failure while fetching the position also ends as denied, even if the permission itself
      // was given.
      this.finish(PermissionStatus.DENIED);
    }
  }

  private setLoading() {
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
  }

  private finish(status: PermissionStatus) {
    this.loadingStatus = LoadingStatus.LOADED;
    this.permissionStatus = status;
    this.notifyListeners();
  }
}
