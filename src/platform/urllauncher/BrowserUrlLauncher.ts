import { isLaunchableUrl, isWebUrl, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/**
 * Web pages open in a new tab (the web's nearest thing to another app or an in-app web view);
 * tel: and mailto: links go to the handler the browser has for them without leaving the app.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url));
  }

  launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    // "HTTPS://…" is a web page too: in this tab it would take the app's place.
    if (isWebUrl(url)) anchor.target = '_blank';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return Promise.resolve(true);
  }
}
