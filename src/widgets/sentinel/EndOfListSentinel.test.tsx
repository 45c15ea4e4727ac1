/*
 * Drives the end-of-list marker through an in-memory watcher, so a test decides when the marker is
 * in view. Page requests are counted as calls of onReached, which can follow from a change of view
 * or from a fresh watch started by new props.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemorySentinelWatcher } from '../../platform/sentinel/MemorySentinelWatcher';
import { EndOfListSentinel } from './EndOfListSentinel';

function setUp() {
  const watcher = new MemorySentinelWatcher();
  const onReached = vi.fn();
  const view = render(<EndOfListSentinel watcher={watcher} rowsKey={40} onReached={onReached} />);
  // A changed row count or hasMore ends the running watch and starts a new one; the same values
  // leave it alone.
  const show = (rows: number, hasMore = true) =>
    view.rerender(
      <EndOfListSentinel watcher={watcher} rowsKey={rows} hasMore={hasMore} onReached={onReached} />,
    );
  return { watcher, onReached, show, view };
}

describe('EndOfListSentinel', () => {
  it('asks for the next page each time the end of the list comes into view', () => {
    const { watcher, onReached } = setUp();
    expect(onReached).not.toHaveBeenCalled();
    act(() => watcher.setInView(true));
    expect(onReached).toHaveBeenCalledTimes(1);
    act(() => watcher.setInView(false));
    act(() => watcher.setInView(true));
    expect(onReached).toHaveBeenCalledTimes(2);
  });

  it('asks again at once when a page arrived and the end is still in view, not when the page pushed it away', () => {
    const { watcher, onReached, show } = setUp();
    act(() => watcher.setInView(true));
    // The key is still 40, so the effect does not run again and no second page is asked for.
    show(40);
    expect(onReached).toHaveBeenCalledTimes(1);
    show(80);
    expect(onReached).toHaveBeenCalledTimes(2);

    act(() => watcher.setInView(false));
    show(120);
    expect(onReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once the list has ended, and stops watching when it goes', () => {
    const { watcher, onReached, show, view } = setUp();
    show(40, false);
    // While hasMore is false the component watches nothing, so the marker element is passed
    // explicitly. Once hasMore turns true, the new watch finds it in view and asks once.
    act(() => watcher.setInView(true, view.container.firstElementChild!));
    expect(onReached).not.toHaveBeenCalled();
    show(40, true);
    expect(onReached).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(watcher.watched).toEqual([]);
  });
});
