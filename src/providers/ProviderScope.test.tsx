/*
 * Checks how a registry behaves while its list of providers is still to be fetched, first by
 * calling it directly and then through views drawn under a `ProviderScope`. Each test has a
 * registry of its own, whose fetch it settles by hand: `load` counts the fetches, and `latest()`
 * gives the switches of the newest one. A fetch must have begun, through `registry.load()` or by
 * drawing a view, before `latest()` has anything to settle. `Reader` suspends until the list is
 * there, whereas `Frame` draws in both states.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DependencyManager } from '../dependencies/DependencyManager';
import { RecordingLogger } from '../test/RecordingLogger';
import { DialogContextProvider } from './DialogContextProvider';
import { type ProviderEntry, provide } from './ProviderEntry';
import { LIST_RETRY_MS, ProviderRegistry } from './ProviderRegistry';
import { ProviderScope, useProvider, useProviderWhenReady } from './ProviderScope';

const entries: ProviderEntry[] = [
  {
    name: 'DialogContextProvider',
    ...provide(DialogContextProvider, () => new DialogContextProvider(new RecordingLogger())),
  },
];

/** A list that arrives when the test says so, or fails to; each fetch is counted. */
function listArrivingLater() {
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ReadonlyArray<ProviderEntry>>((resolve, reject) => {
        fetches.push({ arrive: () => resolve(entries), fail: () => reject(new Error('offline')) });
      }),
  );
  // The factory in `entries` takes no argument, so an empty object is enough as the dependencies.
  const registry = new ProviderRegistry({} as DependencyManager, load);
  return { registry, load, latest: () => fetches.at(-1)! };
}

function Reader() {
  const dialogs = useProvider(DialogContextProvider);
  return <p>{dialogs instanceof DialogContextProvider ? 'provider at hand' : 'wrong provider'}</p>;
}

function Frame() {
  const dialogs = useProviderWhenReady(DialogContextProvider);
  return <p>{dialogs ? 'frame with provider' : 'frame without provider'}</p>;
}

/** Rendered in an awaited act, as React wants for a view that may wait. */
async function renderScope(registry: ProviderRegistry, children: ReactNode) {
  await act(async () => {
    render(
      <ProviderScope registry={registry}>
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </ProviderScope>,
    );
  });
}

describe('a provider list that arrives after the registry', () => {
  it('holds no provider until it is loaded, and fetches the list once', async () => {
    const { registry, load, latest } = listArrivingLater();
    expect(registry.isReady).toBe(false);
    expect(() => registry.get(DialogContextProvider)).toThrow('read before the list of providers arrived');

    // Both calls come before the list does, so the second gets the attempt the first one stored.
    const loading = Promise.all([registry.load(), registry.load()]);
    latest().arrive();
    await loading;

    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.get(DialogContextProvider)).toBeInstanceOf(DialogContextProvider);
  });

  it('makes a view that reads a provider wait for the list, then draws it', async () => {
    const { registry, load, latest } = listArrivingLater();
    await renderScope(registry, <Reader />);
    expect(screen.getByText('loading')).toBeInTheDocument();

    await act(async () => latest().arrive());

    expect(await screen.findByText('provider at hand')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a view waiting through a failed fetch, and asks again a little later', async () => {
    // The registry stamps a failure with `Date.now()` and waits with `setTimeout`, so both must be
    // under the test's control before the first fetch fails.
    vi.useFakeTimers();
    try {
      const { registry, load, latest } = listArrivingLater();
      await renderScope(registry, <Reader />);

      await act(async () => latest().fail());
      expect(screen.getByText('loading')).toBeInTheDocument();
      // The wait runs from the failure: after 1900 of the 2000 ms the second fetch has not begun,
      // and the next 100 ms bring it.
      await act(() => vi.advanceTimersByTimeAsync(LIST_RETRY_MS - 100));
      expect(load).toHaveBeenCalledTimes(1);
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => latest().arrive());

      expect(screen.getByText('provider at hand')).toBeInTheDocument();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('draws the views around a page at once, without the provider until the list arrives', async () => {
    const { registry, latest } = listArrivingLater();
    await renderScope(registry, <Frame />);
    // `Frame` does not suspend, so its own text is shown here and not the fallback of the
    // `Suspense` around it.
    expect(screen.getByText('frame without provider')).toBeInTheDocument();

    await act(async () => latest().arrive());

    expect(await screen.findByText('frame with provider')).toBeInTheDocument();
  });
});
