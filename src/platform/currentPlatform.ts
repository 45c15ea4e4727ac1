import type { Platform } from './Platform';

let installed: Platform | undefined;

/** Installs the facilities the app runs on: the browser's in the app, the in-memory ones in tests. */
export function installPlatform(platform: Platform) {
  installed = platform;
}

export function currentPlatform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}
