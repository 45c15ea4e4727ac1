/*
 * Runs MapUtils with a recording logger and an in-memory launcher, both passed to the constructor,
 * so no platform has to be installed. The tests follow a point from the logged request to the
 * launched address, then the ways it can fail, each of which must answer false and log the
 * address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ILogger } from '../logger/ILogger';
import { MemoryUrlLauncher } from '../platform/urllauncher/MemoryUrlLauncher';
import { settings } from '../settings';
import { MapUtils } from './MapUtils';

/**
 * Flattens each call to "level tag message", so one comparison covers the level, the text and the
 * order.
 */
class RecordingLogger implements ILogger {
  readonly lines: string[] = [];
  logInfo(tag: string, message: unknown) {
    this.lines.push(`info ${tag} ${String(message)}`);
  }
  logError(tag: string, message: unknown) {
    this.lines.push(`error ${tag} ${String(message)}`);
  }
}

let logger: RecordingLogger;
let launcher: MemoryUrlLauncher;
let mapUtils: MapUtils;

beforeEach(() => {
  logger = new RecordingLogger();
  launcher = new MemoryUrlLauncher();
  mapUtils = new MapUtils(logger, launcher);
});

/**
 * Built from the same setting the code reads, so the expectations hold whatever map service is
 * configured.
 */
const searchAddress = (query: string) => `${settings.mapSearchUrl}/maps/search/?api=1&query=${query}`;

describe('MapUtils.openMaps', () => {
  it('opens the map search at the point in the map application and logs the point', async () => {
    await expect(mapUtils.openMaps(12.9716, 77.5946)).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url: searchAddress('12.9716,77.5946'), mode: 'externalApplication' }]);
    expect(logger.lines).toEqual(['info MapUtils Opening Maps with Latitude ===> 12.9716 and Longitude ===> 77.5946']);
  });

  it('answers false and logs the address when the device cannot open maps', async () => {
    launcher.canOpen = false;
    await expect(mapUtils.openMaps(12.5, -7.25)).resolves.toBe(false);
    expect(logger.lines).toContain(`error MapUtils Could not launch maps ${searchAddress('12.5,-7.25')}`);
  });

  it('answers false when the platform fails while opening', async () => {
    // Only `launch` is replaced, so `canLaunch` still agrees and the rejection comes from the
    // second call inside the `try`.
    launcher.launch = () => Promise.reject(new Error('no maps app'));
    await expect(mapUtils.openMaps(1, 2)).resolves.toBe(false);
    expect(logger.lines.at(-1)).toBe(`error MapUtils Could not launch maps ${searchAddress('1,2')}`);
  });

  it('opens nothing for a point without coordinates', async () => {
    await expect(mapUtils.openMaps(Number.NaN, Number.NaN)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    // The error is the last line because the request is logged before the coordinates are checked.
    expect(logger.lines.at(-1)).toMatch(/^error MapUtils Could not launch maps /);
  });
});
