import { runGuarded, type StatusFlag, untilFree } from '../../network/base/ServiceGuard';
import { ChangeNotifier } from '../../providers/base/ChangeNotifier';

/**
 * The logic of one screen: busy flags, guards, timers and handlers, observed by its component.
 * `mount` runs after the screen's first frame and `dispose` when it closes. React's strict mode
 * mounts, disposes and mounts again in development, so both must be safe to repeat: `dispose`
 * ends every timer and listener the screen started, and answers arriving after it change nothing.
 */
export abstract class ScreenState extends ChangeNotifier {
  private live = false;
  private readonly busy = new Set<string>();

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

  /** Whether a guarded call that raises `name` is running (a spinner's flag). */
  protected isBusyWith(name: string): boolean {
    return this.busy.has(name);
  }

  /**
   * Runs `body` under the service's in-flight flag (see `runGuarded`) and answers whether it ran.
   * `busy` is raised only once the flag is taken and dropped when `body` ends, so a call refused
   * because another one runs never takes the spinner off the running one.
   */
  protected async guarded<S extends object>(
    service: S,
    flag: StatusFlag<S>,
    busy: string | undefined,
    body: (release: () => void) => Promise<void>,
  ): Promise<boolean> {
    return runGuarded(service, flag, async (release) => {
      if (busy) this.setBusyWith(busy, true);
      try {
        await body(release);
      } finally {
        if (busy) this.setBusyWith(busy, false);
      }
    });
  }

  /**
   * Runs `body` under the service's flag as `guarded` does, but a call that finds the flag held is
   * not dropped: it waits for the flag to be freed and tries again, until it has run.
   */
  protected async guardedWhenFree<S extends object>(
    service: S,
    flag: StatusFlag<S>,
    busy: string | undefined,
    body: (release: () => void) => Promise<void>,
  ): Promise<void> {
    while (!(await this.guarded(service, flag, busy, body))) await untilFree(service, flag);
  }

  private setBusyWith(name: string, value: boolean): void {
    if (this.busy.has(name) === value) return;
    if (value) this.busy.add(name);
    else this.busy.delete(name);
    this.notifyListeners();
  }

  protected onMount(): void {}
  protected onDispose(): void {}

  /** Notifies only while the screen is open, so a late answer does not redraw a closed screen. */
  protected override notifyListeners(): void {
    if (this.live) super.notifyListeners();
  }
}
