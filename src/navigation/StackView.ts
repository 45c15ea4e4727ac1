import { ChangeNotifier } from '../providers/base/ChangeNotifier';
import type { RoutePage } from './RoutePage';
import type { RouteStack } from './RouteStack';
import type { StackEntry } from './StackEntry';

/** How long a page takes to come in or go out. */
export const TRANSITION_MS = 300;

export type LayerPhase = 'idle' | 'enter' | 'exit' | 'under';

/** One entry as drawn: live entries, and for one transition the entries that just left. */
export interface Layer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
  /** Drawn at all; pages below the one on top stay mounted but unseen. */
  readonly visible: boolean;
  /** Takes input: only the entry on top. */
  readonly interactive: boolean;
  readonly isCurrent: boolean;
}

/** Where the view learns whether a page's code is there, and waits for it. */
export interface PageCodeSource {
  /** Whether the page can be drawn at once. */
  isReady(page: RoutePage): boolean;
  /** Settles (never fails) once the page's code has arrived or failed to. */
  prepare(page: RoutePage): Promise<void>;
}

/** Every page drawn at once, as for pages whose code is in the main bundle. */
const ALWAYS_READY: PageCodeSource = { isReady: () => true, prepare: () => Promise.resolve() };

interface Leaving {
  readonly entry: StackEntry;
  /** Going out over the page it uncovers (a back), rather than staying under a page coming in. */
  readonly exits: boolean;
}

/**
 * The layers the navigator host draws from the route stack: which are seen, which take input, and
 * which are coming in or going out. A page going out stays drawn for the length of its transition,
 * as does what a replacement covers; every timer ends with `dispose`.
 *
 * A page whose code has not arrived yet is not drawn: the stack as it was stays on screen, as on a
 * phone, until every page of the stack can be drawn at once (or its load has failed, which the page
 * then shows). No page is ever drawn as a loading frame.
 */
export class StackView extends ChangeNotifier {
  private previous: ReadonlyArray<StackEntry> = [];
  private drawn: ReadonlyArray<Layer> = [];
  private readonly entering = new Set<number>();
  private readonly leaving = new Map<number, Leaving>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopFollowing?: () => void;
  /** Entries whose page's code was waited for, whether it arrived or not. */
  private readonly waited = new WeakSet<StackEntry>();
  private readonly waiting = new Set<StackEntry>();

  constructor(
    private readonly stack: RouteStack,
    private readonly code: PageCodeSource = ALWAYS_READY,
  ) {
    super();
    this.previous = stack.entries;
    this.drawn = this.layout();
  }

  get layers(): ReadonlyArray<Layer> {
    return this.drawn;
  }

  mount(): void {
    if (this.stopFollowing) return;
    this.stopFollowing = this.stack.subscribe(() => this.onStackChanged());
    this.onStackChanged();
  }

  dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.entering.clear();
    this.leaving.clear();
    this.waiting.clear();
  }

  private canDraw(entry: StackEntry): boolean {
    const target = entry.target;
    return target.kind !== 'page' || this.waited.has(entry) || this.code.isReady(target.page);
  }

  /** Waits for the code of the entry's page, then looks at the stack again. */
  private waitFor(entry: StackEntry): void {
    if (this.waiting.has(entry) || entry.target.kind !== 'page') return;
    this.waiting.add(entry);
    void this.code.prepare(entry.target.page).then(() => {
      if (!this.waiting.delete(entry)) return;
      this.waited.add(entry);
      this.onStackChanged();
    });
  }

  private onStackChanged(): void {
    const now = this.stack.entries;
    const pending = now.filter((entry) => !this.canDraw(entry));
    if (pending.length > 0) {
      for (const entry of pending) this.waitFor(entry);
      return;
    }
    const wasVisible = new Set(this.drawn.filter((l) => l.visible).map((l) => l.entry.key));
    const topKey = now[now.length - 1]?.key ?? 0;
    for (const entry of this.previous) {
      // What the user could not see leaves at once; what they saw goes out with its transition.
      if (now.includes(entry) || !wasVisible.has(entry.key)) continue;
      this.leaving.set(entry.key, { entry, exits: entry.key > topKey });
      this.after(() => this.leaving.delete(entry.key));
    }
    for (const entry of now) {
      if (this.previous.includes(entry)) continue;
      this.entering.add(entry.key);
      this.after(() => this.entering.delete(entry.key));
    }
    this.previous = now;
    this.relayout();
  }

  private after(done: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      done();
      this.relayout();
    }, TRANSITION_MS);
    this.timers.add(timer);
  }

  private relayout(): void {
    this.drawn = this.layout();
    this.notifyListeners();
  }

  private layout(): ReadonlyArray<Layer> {
    const live = this.previous;
    let topPage = -1;
    for (let i = live.length - 1; i >= 0 && topPage < 0; i--) if (live[i].isPage) topPage = i;
    // While the top page comes in, the page it covers is still seen under it.
    let lowestSeen = Math.max(topPage, 0);
    if (topPage >= 0 && this.entering.has(live[topPage].key)) {
      for (let i = topPage - 1; i >= 0; i--) {
        if (live[i].isPage) {
          lowestSeen = i;
          break;
        }
      }
    }
    const layers: Layer[] = live.map((entry, i) => ({
      entry,
      phase: this.entering.has(entry.key) ? 'enter' : 'idle',
      visible: i >= lowestSeen,
      interactive: i === live.length - 1,
      isCurrent: i === topPage,
    }));
    for (const { entry, exits } of this.leaving.values()) {
      layers.push({
        entry,
        phase: exits ? 'exit' : 'under',
        visible: true,
        interactive: false,
        isCurrent: false,
      });
    }
    return layers.sort((a, b) => a.entry.key - b.entry.key);
  }
}
