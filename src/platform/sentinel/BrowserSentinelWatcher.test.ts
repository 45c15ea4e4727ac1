/*
 * Drives the browser sentinel watcher with a fake IntersectionObserver, so the test itself decides
 * what is in view. The fake keeps its callback, the elements it was given and whether it was
 * disconnected. The test starts a watch, plays batches of entries through that callback, then
 * stops the watch and looks for the disconnect.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { BrowserSentinelWatcher } from './BrowserSentinelWatcher';

afterEach(() => vi.unstubAllGlobals());

it('reports the latest intersection of the marker and lets go of it when stopped', () => {
  const observers: { callback: IntersectionObserverCallback; observed: Element[]; disconnected: boolean }[] =
    [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly state;
      constructor(callback: IntersectionObserverCallback) {
        this.state = { callback, observed: [] as Element[], disconnected: false };
        observers.push(this.state);
      }
      observe(element: Element) {
        this.state.observed.push(element);
      }
      disconnect() {
        this.state.disconnected = true;
      }
    },
  );
  const marker = document.createElement('div');
  const reports: boolean[] = [];
  const stop = new BrowserSentinelWatcher().watch(marker, (inView) => reports.push(inView));
  const [observer] = observers;
  expect(observer.observed).toEqual([marker]);

  const entries = (...intersecting: boolean[]) =>
    intersecting.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry);
  // Only the last entry of a batch counts: (false, true) reports true, so two batches make two
  // reports, not three.
  observer.callback(entries(false, true), {} as IntersectionObserver);
  observer.callback(entries(false), {} as IntersectionObserver);
  expect(reports).toEqual([true, false]);

  stop();
  expect(observer.disconnected).toBe(true);
});
