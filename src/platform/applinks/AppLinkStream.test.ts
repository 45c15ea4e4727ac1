/*
 * Drives AppLinkStream with listeners that push into arrays, and checks its two ways of delivery.
 * The launch link goes to one listener in a microtask after it subscribed, so that test waits with
 * `settle` before it looks. Emitted links reach the current listeners during the call to `emit`,
 * so those tests look at once.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkStream } from './AppLinkStream';

/**
 * A zero timeout is a later task, so microtasks already queued, the launch link's handover among
 * them, have run when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppLinkStream', () => {
  it('keeps the launch link for the first listener still there a moment later, and hands it over once', async () => {
    let taken = 0;
    const stream = new AppLinkStream('https://tovaro.example/?t=g', () => taken++);
    const early: string[] = [];
    const stopEarly = stream.subscribe((link) => early.push(link));
    stopEarly(); // as React's strict mode ends the first mount's effects at once
    await settle();
    expect(early).toEqual([]);
    expect(taken).toBe(0);
    expect(stream.hasLaunchLink).toBe(true);

    const home: string[] = [];
    const other: string[] = [];
    stream.subscribe((link) => home.push(link));
    // Both subscriptions queue a handover while the link is still held; the first to run clears
    // it, so the second finds nothing to give.
    stream.subscribe((link) => other.push(link));
    await settle();
    stream.subscribe((link) => other.push(link));
    await settle();
    expect(home).toEqual(['https://tovaro.example/?t=g']);
    expect(other).toEqual([]);
    expect(taken).toBe(1);
    expect(stream.hasLaunchLink).toBe(false);
  });

  it('hands later links to every listener, and none to a listener that left', () => {
    const stream = new AppLinkStream();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = stream.subscribe((link) => first.push(link));
    stream.subscribe((link) => second.push(link));
    stream.emit('a?t=a');
    stopFirst();
    stream.emit('a?t=s');
    expect(first).toEqual(['a?t=a']);
    expect(second).toEqual(['a?t=a', 'a?t=s']);
  });

  it('counts a listener subscribed twice as two, each ended on its own', () => {
    const stream = new AppLinkStream();
    const seen: string[] = [];
    const listener = (link: string) => seen.push(link);
    const stop = stream.subscribe(listener);
    stream.subscribe(listener);
    // Ends the first of two entries around the same function, so the link is seen once rather than
    // twice or not at all.
    stop();
    stream.emit('a?t=p');
    expect(seen).toEqual(['a?t=p']);
    expect(stream.listenerCount).toBe(1);
  });
});
