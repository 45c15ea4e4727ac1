/** A version of the app newer than the one running. */
export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

/** The store's version check and the move to a newer version. */
export interface StoreUpdate {
  /** The newer version the store offers; undefined when this one is the latest or none can be read. */
  check(): Promise<AppVersion | undefined>;
  /** Moves to the newer version. */
  update(): Promise<void>;
}

/** Compares dotted numbers part by part: "1.10.0" is newer than "1.9.2"; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** Whether `candidate` is newer than `running`: a higher version, or the same one with a higher build. */
export function isNewer(candidate: AppVersion, running: AppVersion): boolean {
  const byVersion = compareVersions(candidate.version, running.version);
  return byVersion !== 0 ? byVersion > 0 : compareVersions(candidate.buildNumber, running.buildNumber) > 0;
}
