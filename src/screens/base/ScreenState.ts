import { ChangeNotifier } from '../../providers/base/ChangeNotifier';

/**
 * The logic of one screen: busy flags, guards, timers and handlers, observed by its component.
 * `mount` runs after the screen's first frame and `dispose` when it closes. React's strict mode
 * mounts, disposes and mounts again in development, so both must be safe to repeat: `dispose`
 * ends every timer and listener the screen started, and answers arriving after it change nothing.
 */
export abstract class ScreenState extends ChangeNotifier {
  private live = false;

  get isMounted(): boolean {
    return this.live;
  }

  mount(): void {
    if (this.live) return;
    this.live = true;
    this.onMount();
  }

  dispose(): void {
    if (!this.live) return;
    this.live = false;
    this.onDispose();
  }

  protected onMount(): void {}
  protected onDispose(): void {}

  /** Notifies only while the screen is open, so a late answer does not redraw a closed screen. */
  protected override notifyListeners(): void {
    if (this.live) super.notifyListeners();
  }
}
