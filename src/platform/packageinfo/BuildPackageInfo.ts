import type { AppPackage, PackageInfo } from './PackageInfo';

declare const __APP_PACKAGE__: AppPackage;

/** The name, version and build number the build wrote into the bundle. */
export class BuildPackageInfo implements PackageInfo {
  read(): Promise<AppPackage> {
    return Promise.resolve(__APP_PACKAGE__);
  }
}
