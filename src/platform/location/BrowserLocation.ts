import type { GeoPosition, Location, LocationPermissionState, PositionOptions } from './Location';

/** A browser that never answers would leave the caller waiting for ever. */
export const POSITION_TIMEOUT_MS = 30_000;

/** How long a position read while asking for the permission stands in for the next read. */
const PROBE_REUSE_MS = 10_000;

/**
 * The Geolocation API. The web cannot tell whether the device's location service is off, so it is
 * taken as on wherever the API exists. A browser asks the user the first time the position is read:
 * asking for the permission reads it once, and that position serves the read that follows. A
 * refusal the browser remembers is a refusal for good; a dismissed prompt may be asked again.
 */
export class BrowserLocation implements Location {
  private probe?: { position: GeoPosition; at: number };

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermissionState> {
    const state = await this.queryState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermissionState> {
    try {
      const position = await this.read({ highAccuracy: false });
      this.probe = { position, at: Date.now() };
      return 'granted';
    } catch (e) {
      if (!isPermissionDenied(e)) return 'granted';
      return (await this.queryState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  getCurrentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    const probe = this.probe;
    this.probe = undefined;
    if (probe && Date.now() - probe.at < PROBE_REUSE_MS) return Promise.resolve(probe.position);
    return this.read(options);
  }

  private read(options: PositionOptions): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser cannot read the position'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(new PositionReadError(error.code, error.message)),
        { enableHighAccuracy: options.highAccuracy ?? true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await this.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }
}

const PERMISSION_DENIED = 1;

export class PositionReadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `Position unavailable (code ${code})`);
    this.name = 'PositionReadError';
  }
}

function isPermissionDenied(e: unknown): boolean {
  return e instanceof PositionReadError && e.code === PERMISSION_DENIED;
}
