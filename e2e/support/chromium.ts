import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Where the browser is: its path, or why the one named cannot be used, or nothing found. */
export type LocatedChromium = { path: string } | { problem: string } | undefined;

/** `CHROMIUM_PATH` when set, otherwise the first chromium on `PATH`. */
export function locateChromium(
  env: { CHROMIUM_PATH?: string; PATH?: string },
  isExecutable: (path: string) => boolean = isExecutableFile,
): LocatedChromium {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    return isExecutable(fromEnv)
      ? { path: fromEnv }
      : { problem: `CHROMIUM_PATH is not an executable: ${fromEnv}` };
  }
  const path = findOnPath(NAMES, env.PATH, isExecutable);
  return path === undefined ? undefined : { path };
}

/** The first of `names` in the folders of `pathList` (a `PATH` value). */
export function findOnPath(
  names: readonly string[],
  pathList: string | undefined,
  isExecutable: (path: string) => boolean = isExecutableFile,
): string | undefined {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Debian's chromium, as `locateChromium` finds it. Never downloads one. */
export function findChromium(): string {
  const found = locateChromium(process.env);
  if (found && 'path' in found) return found.path;
  throw new Error(
    found?.problem ??
      'No chromium on PATH: "npm test" installs it where apt-get can be run, or install it with "apt-get install -y chromium", or set CHROMIUM_PATH',
  );
}

export function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
