/*
 * Runs the browser back handling against the real session history of the test window. A small app
 * model keeps its own depth and reports it back after each step, as the real listener is expected
 * to do. Traversals finish asynchronously, so each test starts waiting for popstate before it
 * moves and checks the outcome afterwards. The history is shared between tests, so lengths are
 * compared with a starting value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSystemBack } from './BrowserSystemBack';

/** Resolves once the browser has delivered the next popstate (ours has run by then: it listens first). */
function popState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** An app whose back listener pops its own stack of `depth` steps, unless it is told to refuse. */
function app(systemBack: BrowserSystemBack, initialDepth: number) {
  const state = { depth: initialDepth, backs: 0, refuse: false };
  systemBack.setDepth(initialDepth);
  systemBack.onBack(() => {
    state.backs++;
    if (state.refuse || state.depth === 0) return;
    state.depth--;
    // During a back report this only records the new depth; the history is brought in line once
    // the listeners have returned.
    systemBack.setDepth(state.depth);
  });
  return state;
}

describe('BrowserSystemBack', () => {
  let systemBack: BrowserSystemBack | undefined;
  // Without this, the popstate listener of an earlier instance would go on answering the moves of
  // later tests.
  afterEach(() => systemBack?.dispose());

  it('keeps one history entry per back step and reports each browser back once', async () => {
    const start = history.length;
    systemBack = new BrowserSystemBack();
    const state = app(systemBack, 2);
    expect(history.length).toBe(start + 2);

    const arrived = popState();
    history.back();
    await arrived;

    expect(state).toMatchObject({ backs: 1, depth: 1 });
    // Going back removes nothing: the browser now stands on entry 1 and entry 2 is still ahead of
    // it.
    expect(history.length).toBe(start + 2);
  });

  it('puts the entry back when the app refuses the back, so the next back reaches it again', async () => {
    systemBack = new BrowserSystemBack();
    const state = app(systemBack, 1);
    state.refuse = true;

    // The back reaches entry 0 while the wanted depth is still 1, so entry 1 is pushed again and
    // the second back has a step to take.
    let arrived = popState();
    history.back();
    await arrived;
    expect(state.backs).toBe(1);

    state.refuse = false;
    arrived = popState();
    history.back();
    await arrived;
    expect(state).toMatchObject({ backs: 2, depth: 0 });
  });

  it('walks the browser back without a back report when the app closes pages itself', async () => {
    systemBack = new BrowserSystemBack();
    const state = app(systemBack, 3);

    // Going from depth 3 to 1 is a single `history.go(-2)`, so one popstate arrives; it matches
    // the entry being travelled to and is not reported.
    const arrived = popState();
    state.depth = 1;
    systemBack.setDepth(1);
    await arrived;

    expect(state.backs).toBe(0);
    // The next browser back is one step of the app again.
    const again = popState();
    history.back();
    await again;
    expect(state).toMatchObject({ backs: 1, depth: 0 });
  });

  it('undoes the forward button, which has no page to go to, without a back report', async () => {
    systemBack = new BrowserSystemBack();
    const state = app(systemBack, 2);
    let arrived = popState();
    history.back();
    await arrived;
    expect(state.depth).toBe(1);

    // Forward lands on entry 2 with the depth at 1, which starts a walk of one step back. That
    // makes two popstates, and both must pass before the next back.
    arrived = popState();
    history.forward();
    await arrived;
    // Our own walk back to the entry of the page on top follows.
    arrived = popState();
    await arrived;

    expect(state).toMatchObject({ backs: 1, depth: 1 });
    arrived = popState();
    history.back();
    await arrived;
    expect(state).toMatchObject({ backs: 2, depth: 0 });
  });

  // The new instance overwrites the top entry, index 6, with its own index 0. The back then lands
  // on index 5 of another session, which is ignored although it carries the same key.
  it('takes no notice of entries left by an earlier load of the page', async () => {
    history.pushState({ tovaroBack: { session: 'earlier', index: 5 } }, '');
    history.pushState({ tovaroBack: { session: 'earlier', index: 6 } }, '');
    systemBack = new BrowserSystemBack();
    const state = app(systemBack, 0);

    const arrived = popState();
    history.back();
    await arrived;

    expect(state.backs).toBe(0);
  });
});
