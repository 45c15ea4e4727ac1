/*
 * Plays sequences of page events and compares the states a listener is told. `run` turns each step
 * into an event on the document or the window, while the `visibility` variable decides what the
 * document answers when asked whether it is shown. The tests share that variable, so it is set
 * back to visible after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './AppLifecycle';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { onAppInactive } from './onAppInactive';

type Step = 'hide' | 'show' | 'leave' | 'leaveToCache' | 'backFromCache';

let visibility: DocumentVisibilityState = 'visible';
// Dispatching an event does not change the document's real visibility, so this getter supplies it,
// read afresh on each access.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function run(step: Step) {
  switch (step) {
    case 'hide':
    case 'show':
      visibility = step === 'hide' ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      return;
    case 'leave':
    case 'leaveToCache':
      // `persisted` marks a page that may be kept in the back-forward cache; without it the
      // leaving also gives "detached".
      window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: step === 'leaveToCache' }));
      return;
    case 'backFromCache':
      window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
  }
}

afterEach(() => {
  visibility = 'visible';
});

const AWAY: AppLifecycleState[] = ['inactive', 'hidden', 'paused'];

describe('BrowserAppLifecycle', () => {
  it.each<[string, Step[], AppLifecycleState[]]>([
    ['another tab', ['hide'], AWAY],
    ['another tab and back', ['hide', 'show'], [...AWAY, 'resumed']],
    ['away twice', ['hide', 'show', 'hide'], [...AWAY, 'resumed', ...AWAY]],
    ['a tab closed while hidden', ['hide', 'leave'], [...AWAY, 'detached']],
    ['a page left, told by pagehide first', ['leave', 'hide'], [...AWAY, 'detached']],
    [
      'a page kept in the back-forward cache and shown again',
      ['leaveToCache', 'hide', 'backFromCache', 'show'],
      [...AWAY, 'resumed'],
    ],
    [
      'a page back from the cache unannounced, then hidden',
      ['leaveToCache', 'backFromCache', 'hide'],
      [...AWAY, ...AWAY],
    ],
    ['a visibility change while shown', ['show'], ['resumed']],
  ])('%s', (_, steps, states) => {
    const seen: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle().onChange((state) => seen.push(state));
    for (const step of steps) run(step);
    stop();
    // Must add nothing after `stop`: in the cases that end with the page shown, a listener left on
    // would add three more states.
    run('hide');
    expect(seen).toEqual(states);
  });

  it('tells an inactive listener while the event is dispatched, once per going away', () => {
    const writes: string[] = [];
    const stop = onAppInactive(new BrowserAppLifecycle(), () => writes.push(document.visibilityState));
    run('leave');
    // Nothing was awaited since `run`, so the write happened during the dispatch, with the page
    // still visible.
    expect(writes).toEqual(['visible']);
    run('hide');
    expect(writes).toHaveLength(1);
    stop();
  });

  it('a page observed while hidden is not made inactive again until it was shown', () => {
    visibility = 'hidden';
    const seen: AppLifecycleState[] = [];
    // Starting hidden counts as already away, so leaving gives "detached" alone, and a detached
    // page is not resumed by the later show.
    const stop = new BrowserAppLifecycle().onChange((state) => seen.push(state));
    run('leave');
    run('show');
    expect(seen).toEqual(['detached']);
    stop();
  });
});
