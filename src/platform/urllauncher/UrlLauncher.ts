export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppWebView';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; answers whether the platform opened it. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'geo:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address as the URL parser reads it, or undefined when it is not one. Schemes are compared
 * in this form only: the parser lower-cases "HTTPS:" and drops the tabs and line breaks a text
 * test would trip over, as the browser itself does when it follows the link.
 */
export function parsedUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function isLaunchableUrl(url: string): boolean {
  const parsed = parsedUrl(url);
  return parsed !== undefined && LAUNCHABLE_SCHEMES.has(parsed.protocol);
}

/** Whether the address is a web page (http or https, in any case). */
export function isWebUrl(url: string): boolean {
  const parsed = parsedUrl(url);
  return parsed !== undefined && WEB_SCHEMES.has(parsed.protocol);
}
