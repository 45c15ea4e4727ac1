/*
 * Forwards each question about position and permission to an implementation reached through a
 * loader, so callers can hold a Location before its code is there.
 */
import { loadOnFirstUse } from '../loadOnFirstUse';
import type { GeoPosition, Location, LocationPermissionState, PositionOptions } from './Location';

/** The device's position, its code fetched with the first question asked of it. */
export class LazyLocation implements Location {
  private readonly location: () => Promise<Location>;

  constructor(load: () => Promise<Location>) {
    this.location = loadOnFirstUse(load);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // If the load rejects, the question rejects with the same reason instead of answering false.
    return (await this.location()).isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermissionState> {
    return (await this.location()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermissionState> {
    return (await this.location()).requestPermission();
  }

  async getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    return (await this.location()).getCurrentPosition(options);
  }
}
