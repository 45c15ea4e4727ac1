import type { Platform, ScreenFacilities, ScreenFacilityName } from './Platform';

/**
 * The platform with its screen facilities read through `loadScreenFacilities`: until that has made
 * them, reading one throws, so a screen opened before its facilities is a fault that shows at once.
 */
export function withScreenFacilities(
  names: ReadonlyArray<ScreenFacilityName>,
  rest: Omit<Platform, ScreenFacilityName | 'loadScreenFacilities'>,
  load: () => Promise<ScreenFacilities>,
): Platform {
  let made: ScreenFacilities | undefined;
  const platform = {
    ...rest,
    loadScreenFacilities: async () => {
      made ??= await load();
    },
  } as Platform;
  for (const name of names) {
    Object.defineProperty(platform, name, {
      enumerable: true,
      get: () => {
        if (!made) throw new Error(`The ${name} facility was read before the screen facilities were loaded`);
        return made[name];
      },
    });
  }
  return platform;
}
