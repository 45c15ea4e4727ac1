/*
 * Checks what `StackView` draws as a real `RouteStack` changes beneath it. Layers are turned into
 * short strings such as `/b:enter:top`, so one comparison covers order, phase and input. The first
 * group moves fake timers through the transition; the second holds back a page's code and settles
 * it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from './RouteStack';
import type { RoutePage } from './RoutePage';
import { StackEntry } from './StackEntry';
import { type PageCodeSource, StackView, TRANSITION_MS } from './StackView';

/**
 * The view needs little of a page, so a bare path behind a cast will do. Keys grow with each call,
 * and layers are sorted by key.
 */
const page = (path: string) =>
  new StackEntry({ kind: 'page', page: { path } as unknown as RoutePage, arguments: undefined });

/**
 * Pages pushed before the view is built count as already there, so they start idle with no timer
 * running.
 */
function view(...paths: string[]) {
  const stack = new RouteStack();
  for (const path of paths) stack.push(page(path));
  const stackView = new StackView(stack);
  stackView.mount();
  const shown = () =>
    stackView.layers.map(
      (l) => `${l.entry.path}:${l.phase}${l.visible ? '' : ':hidden'}${l.interactive ? ':top' : ''}`,
    );
  return { stack, stackView, shown };
}

describe('StackView', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the covered page under a page coming in, then hides it', () => {
    vi.useFakeTimers();
    const { stack, shown } = view('/a');

    stack.push(page('/b'));
    expect(shown()).toEqual(['/a:idle', '/b:enter:top']);

    vi.advanceTimersByTime(TRANSITION_MS);
    expect(shown()).toEqual(['/a:idle:hidden', '/b:idle:top']);
  });

  it('draws only the page the user saw going out when several close at once', () => {
    vi.useFakeTimers();
    const { stack, shown } = view('/a', '/b', '/c');

    stack.popWhile((top) => top.path !== '/a');
    // `/b` was hidden under `/c`, so it goes without a transition; only `/c` is drawn leaving.
    expect(shown()).toEqual(['/a:idle:top', '/c:exit']);

    vi.advanceTimersByTime(TRANSITION_MS);
    expect(shown()).toEqual(['/a:idle:top']);
  });

  it('keeps what a replacement covers under the new page for its transition', () => {
    vi.useFakeTimers();
    const { stack, shown } = view('/a', '/b');

    stack.replaceAll(page('/home'));
    // `/home` has a higher key than `/b`, so `/b` counts as covered and gets `under`, not `exit`.
    expect(shown()).toEqual(['/b:under', '/home:enter:top']);
  });

  it('leaves no timer running once disposed', () => {
    vi.useFakeTimers();
    const { stack, stackView } = view('/a');
    stack.push(page('/b'));
    // By now one timer runs for `/b` coming in and another for it going out.
    stack.remove(stack.top!);
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    stackView.dispose();

    expect(vi.getTimerCount()).toBe(0);
    expect(stack.hasListeners).toBe(false);
  });
});

describe('StackView over pages whose code loads on demand', () => {
  /** A view whose pages `/a` is ready at once and `/b` arrives (or fails) when the test says. */
  function loadingView() {
    const ready = new Set(['/a']);
    let settle!: (arrived: boolean) => void;
    const prepared: string[] = [];
    const code: PageCodeSource = {
      isReady: (p) => ready.has(p.path),
      prepare: (p) => {
        prepared.push(p.path);
        return new Promise<void>((resolve) => {
          // A failed load resolves too, but leaves the page not ready.
          settle = (arrived) => {
            if (arrived) ready.add(p.path);
            resolve();
          };
        });
      },
    };
    const stack = new RouteStack();
    stack.push(page('/a'));
    const stackView = new StackView(stack, code);
    stackView.mount();
    const shown = () =>
      stackView.layers.map((l) => `${l.entry.path}:${l.phase}${l.interactive ? ':top' : ''}`);
    // Wrapped because `settle` is assigned only when `prepare` runs; returning the variable itself
    // would hand out `undefined`.
    return { stack, stackView, shown, prepared, settle: (arrived: boolean) => settle(arrived) };
  }

  it('keeps the page in view and in use until the code of the page pushed over it is there', async () => {
    const { stack, shown, prepared, settle } = loadingView();

    stack.push(page('/b'));
    expect(shown()).toEqual(['/a:idle:top']);
    expect(prepared).toEqual(['/b']);

    settle(true);
    // The view carries on in a `then` callback, so microtasks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown()).toEqual(['/a:idle', '/b:enter:top']);
  });

  it('draws a page whose code failed to load, so that the page can show the failure', async () => {
    const { stack, shown, settle } = loadingView();

    stack.push(page('/b'));
    settle(false);
    await Promise.resolve();
    await Promise.resolve();

    expect(shown()).toEqual(['/a:idle', '/b:enter:top']);
  });

  it('waits no more once disposed', async () => {
    const { stack, stackView, shown, settle } = loadingView();

    stack.push(page('/b'));
    // Empties the set of awaited entries, so the late arrival finds nothing to do.
    stackView.dispose();
    settle(true);
    await Promise.resolve();
    await Promise.resolve();

    expect(shown()).toEqual(['/a:idle:top']);
  });
});
