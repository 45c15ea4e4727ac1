/**
 * Identity of the app, read asynchronously; `buildNumber` is text, not a number.
 */
export interface AppPackage {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<AppPackage>;
}
