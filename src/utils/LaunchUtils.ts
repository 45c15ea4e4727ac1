import { currentPlatform } from '../platform/currentPlatform';
import { isWebUrl, type LaunchMode, parsedUrl } from '../platform/urllauncher/UrlLauncher';
import { ToastUtils } from './ToastUtils';

export const INVALID_URL_MESSAGE = 'Invalid url..';

/** The address in the form that was checked, so that what opens is what passed the check. */
const checkedAddress = (url: string) => parsedUrl(url.trim())?.href ?? url.trim();

export class LaunchUtils {
  /**
   * Whether the address is a web page (http or https, in any case), the only kind a link from
   * outside may open.
   */
  static isWebLink(url?: string | null): boolean {
    return !!url && isWebUrl(url.trim());
  }

  /**
   * Opens a web page inside the app. Only web pages are shown there: any other address, or one the
   * platform cannot open, fails with "Could not launch " and the address.
   */
  static async launchInWebView(address: string): Promise<void> {
    const failure = new Error(`Could not launch ${address}`);
    if (!LaunchUtils.isWebLink(address)) throw failure;
    let opened: boolean;
    try {
      opened = await currentPlatform().urlLauncher.launch(checkedAddress(address), 'inAppWebView');
    } catch {
      throw failure;
    }
    if (!opened) throw failure;
  }

  /**
   * Opens a link that came from outside the app (the server, a push message, a banner, an app link).
   * Such a link could carry any scheme, so only http and https are opened; anything else is answered
   * with the toast "Invalid url..". Answers whether the platform opened the page; it never throws.
   */
  static async openOutsideLink(
    url?: string | null,
    mode: LaunchMode = 'externalApplication',
  ): Promise<boolean> {
    if (!url || !LaunchUtils.isWebLink(url)) {
      ToastUtils.showToast(INVALID_URL_MESSAGE, { toastGravity: 'center' });
      return false;
    }
    try {
      return await currentPlatform().urlLauncher.launch(checkedAddress(url), mode);
    } catch {
      return false;
    }
  }
}
