import { isLaunchableUrl, type LaunchMode, type UrlLauncher } from './UrlLauncher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  /** Set to false to play a device that has no app for the address. */
  canOpen = true;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpen && isLaunchableUrl(url));
  }

  launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!this.canOpen || !isLaunchableUrl(url)) return Promise.resolve(false);
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }
}
