/*
 * Turns a point into a map search address and hands it to the platform to open in an external
 * application. The request is logged first, so even a point that is turned down leaves a trace.
 */
import type { ILogger } from '../logger/ILogger';
import type { UrlLauncher } from '../platform/urllauncher/UrlLauncher';
import { settings } from '../settings';
import type { IMapUtils } from './IMapUtils';

const TAG = 'MapUtils';

export class MapUtils implements IMapUtils {
  constructor(
    private readonly logger: ILogger,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  async openMaps(latitude: number, longitude: number): Promise<boolean> {
    this.logger.logInfo(TAG, `Opening Maps with Latitude ===> ${latitude} and Longitude ===> ${longitude}`);
    const address = `${settings.mapSearchUrl}/maps/search/?api=1&query=${latitude},${longitude}`;
    // A venue without coordinates would open a search for "NaN,NaN".
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
      try {
        if (await this.urlLauncher.canLaunch(address)) {
          // The `await` matters: without it a rejected launch would leave the `try` and reach the
          // caller instead of the `catch`.
          return await this.urlLauncher.launch(address, 'externalApplication');
        }
      } catch {
        // Reported below like any other address the platform cannot open.
      }
    }
    // Reached for coordinates that are not finite, for a refusal by `canLaunch` and for a call
    // that throws.
    this.logger.logError(TAG, `Could not launch maps ${address}`);
    return false;
  }
}
