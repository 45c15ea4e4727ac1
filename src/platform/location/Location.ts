/** Whether the app may read the position: not yet (it may ask), never (the user refused for good), or yes. */
export type LocationPermissionState = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionOptions {
  readonly highAccuracy?: boolean;
  /** Metres the device must move before a new position is reported; 0 for every change. */
  readonly distanceFilter?: number;
}

/** The device's position and the permission to read it. */
export interface Location {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks the user once; answers the state afterwards. */
  requestPermission(): Promise<LocationPermissionState>;
  /** The current position; fails when it cannot be read (no permission, no fix). */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
}
