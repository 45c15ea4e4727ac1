import type { GeoPosition, Location, LocationPermissionState } from './Location';

/** A device whose location answers the test sets. */
export class MemoryLocation implements Location {
  serviceEnabled = true;
  permission: LocationPermissionState = 'granted';
  /** The state the permission takes when the app asks for it. */
  requestAnswer: LocationPermissionState = 'granted';
  /** The position read; undefined makes the read fail. */
  position?: GeoPosition = { latitude: 12.9716, longitude: 77.5946 };
  /** A failure the next reads raise instead of answering. */
  positionError?: Error;
  requests = 0;
  reads = 0;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermissionState> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermissionState> {
    this.requests++;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.reads++;
    if (this.positionError) return Promise.reject(this.positionError);
    if (this.permission !== 'granted') return Promise.reject(new Error('Location permission not granted'));
    if (!this.position) return Promise.reject(new Error('No position'));
    return Promise.resolve(this.position);
  }
}
