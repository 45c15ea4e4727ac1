/*
 * Answers `read` from a public field, so a value assigned later shows in the next read.
 */
import type { AppPackage, PackageInfo } from './PackageInfo';

export class MemoryPackageInfo implements PackageInfo {
  constructor(
    public value: AppPackage = { packageName: 'com.tovaro.app', version: '1.0.0', buildNumber: '1' },
  ) {}
  read(): Promise<AppPackage> {
    return Promise.resolve(this.value);
  }
}
