import type { PackageInfo } from '../packageinfo/PackageInfo';
import { type AppVersion, isNewer, type StoreUpdate } from './StoreUpdate';

/** The name of the file each build writes beside the app, holding its version and build number. */
export const VERSION_FILE = 'version.json';

function readVersion(json: unknown): AppVersion | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  const { version, buildNumber } = json as Record<string, unknown>;
  return typeof version === 'string' && typeof buildNumber === 'string'
    ? { version, buildNumber }
    : undefined;
}

/**
 * The web's store is the server the app came from: the version file deployed there now against
 * the version this page was built as. A newer deployment is taken by loading the page again.
 */
export class BrowserStoreUpdate implements StoreUpdate {
  constructor(
    private readonly packageInfo: PackageInfo,
    private readonly versionUrl: string = new URL(
      `${import.meta.env.BASE_URL}${VERSION_FILE}`,
      window.location.href,
    ).href,
  ) {}

  async check(): Promise<AppVersion | undefined> {
    try {
      const response = await fetch(this.versionUrl, { cache: 'no-store' });
      if (!response.ok) return undefined;
      const deployed = readVersion(await response.json());
      const running = await this.packageInfo.read();
      return deployed && isNewer(deployed, running) ? deployed : undefined;
    } catch {
      return undefined;
    }
  }

  update(): Promise<void> {
    window.location.reload();
    return Promise.resolve();
  }
}
