import type { ReactNode } from 'react';
import type { RouteAnswer, RouteArguments } from './RouteArguments';
import type { RoutePage } from './RoutePage';

/** A dialog or a bottom sheet, drawn over the page below it as an entry of the same stack. */
export interface OverlayRoute {
  readonly kind: 'dialog' | 'sheet';
  /** Draws the overlay; `close` removes this overlay, handing back the answer. */
  readonly build: (close: (answer?: RouteAnswer) => void) => ReactNode;
  /** A tap on the shade around it closes it without an answer. */
  readonly barrierDismissible: boolean;
  /** The system back does nothing while it is on top (the app's own `goBack` still closes it). */
  readonly ignoresSystemBack: boolean;
}

export type StackTarget =
  | { readonly kind: 'page'; readonly page: RoutePage; readonly arguments: RouteArguments | undefined }
  | { readonly kind: 'overlay'; readonly overlay: OverlayRoute };

let nextKey = 1;

/** One entry of the route stack: a page or an overlay, and the promise its opener awaits. */
export class StackEntry {
  readonly key = nextKey++;
  readonly answer: Promise<RouteAnswer | undefined>;
  private resolve!: (answer: RouteAnswer | undefined) => void;
  private completed = false;
  private readonly interceptors: Array<() => boolean> = [];

  constructor(readonly target: StackTarget) {
    this.answer = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** The route path of a page; undefined for an overlay. */
  get path(): string | undefined {
    return this.target.kind === 'page' ? this.target.page.path : undefined;
  }

  get isPage(): boolean {
    return this.target.kind === 'page';
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Ends the opener's wait; only the first answer counts. */
  complete(answer: RouteAnswer | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(answer);
  }

  /**
   * Lets the entry's view take the system back for itself: the interceptor answers true when it has
   * handled the back, and then nothing is closed. The latest interceptor is asked first.
   */
  addBackInterceptor(interceptor: () => boolean): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.lastIndexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  interceptBack(): boolean {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]()) return true;
    }
    return this.target.kind === 'overlay' && this.target.overlay.ignoresSystemBack;
  }
}
