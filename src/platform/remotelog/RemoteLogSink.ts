export interface RemoteLogOptions {
  appKey: string;
  apiUrl: string;
  baseUrl: string;
  maxLocalStorageSize: number;
  printToConsole: boolean;
  logUiEvents: boolean;
  enableCrashReporting: boolean;
  enableAndroidLogcat: boolean;
  overrideDeviceName?: string;
}

/** The remote log service: lines that support can read back per device. */
export interface RemoteLogSink {
  init(options: RemoteLogOptions): Promise<void>;
  setDeviceString(key: string, value: string): Promise<void>;
  info(line: string): void;
  error(line: string): void;
}
