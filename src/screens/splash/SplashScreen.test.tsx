/*
 * Renders the whole app with its requests answered by an in-process sample server, and checks
 * which page follows the splash: the number entry, home or the offline page. Each test starts the
 * app with or without a stored sign-in, runs the splash time out on a fake clock, then waits for
 * the route's layer in the DOM. The tests share one sample server, so it is reset after each of
 * them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleServerHandlers } from '../../../sample-server/core/mswHandlers';
import { SampleServer } from '../../../sample-server/core/SampleServer';
import { MyApp } from '../../MyApp';
import { Routes } from '../../navigation/Routes';
import { installPlatform } from '../../platform/currentPlatform';
import { installTestDependencies } from '../../test/testDependencies';
import { SPLASH_DURATION_MS } from './SplashScreenState';

const sample = new SampleServer();
const mock = setupServer(...sampleServerHandlers(sample));
beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
// The fake clock also moves with real time, so waitFor keeps polling while a test can still jump
// over the 8 s.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  sample.reset();
});
afterAll(() => mock.close());

/**
 * Gives null when no page of that route is in the DOM, which the negated matcher accepts.
 */
const layer = (route: Routes) => document.querySelector(`[data-route="${route}"]`);

/**
 * The sign-in is stored before the render because the splash reads it for its decision. Waiting
 * for the video makes sure the splash is up before a test moves the clock.
 */
async function startApp(signedIn: boolean) {
  const deps = await installTestDependencies();
  installPlatform(deps.platform);
  if (signedIn) {
    await deps.manager.preferenceManager.saveAppToken('sample-token-asha');
    await deps.manager.preferenceManager.saveUserID('u-1001');
  }
  render(<MyApp />);
  await waitFor(() => expect(document.querySelector('.splash-screen video')).toBeInTheDocument());
  return deps;
}

async function letTheVideoRun() {
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS));
}

describe('SplashScreen', () => {
  it('plays the splash video muted and inline, then opens the number entry when no one is signed in', async () => {
    await startApp(false);
    const video = document.querySelector<HTMLVideoElement>('.splash-screen video')!;
    expect(video.getAttribute('src')).toBe('/assets/videos/splash_screen.mp4');
    expect(video.muted).toBe(true);
    expect(video.autoplay).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);

    await letTheVideoRun();

    await waitFor(() => expect(layer(Routes.ROUTE_ENTER_NUMBER_SCREEN)).toBeInTheDocument());
    // The splash is replaced, not covered, so its own layer has to go too.
    await waitFor(() => expect(layer(Routes.ROUTE_SPLASH_SCREEN)).not.toBeInTheDocument());
  });

  it('goes home for a stored sign-in the server still knows, with push set up', async () => {
    const { manager, platform } = await startApp(true);

    await letTheVideoRun();

    await waitFor(() => expect(layer(Routes.ROUTE_HOME_SCREEN)).toBeInTheDocument());
    expect(manager.preferenceManager.getUserName()).toBe('Asha Verma');
    expect(manager.preferenceManager.getFirebasePushToken()).toBe(platform.messaging.token);
    expect(platform.messaging.listenerCount).toEqual({ foreground: 1, opened: 1 });
  });

  it('shows the offline page when the server cannot be reached offline, and goes on once back online', async () => {
    const { manager, platform } = await startApp(true);
    // The dropped request makes the decision fail; the connectivity set next only chooses the
    // offline page over the retry message.
    sample.faults.add({ method: 'GET', path: 'v3/user/', drop: true });
    act(() => platform.connectivity.set('none'));

    await letTheVideoRun();

    expect(await screen.findByRole('heading', { name: 'No Internet Connection' })).toBeInTheDocument();
    expect(manager.preferenceManager.getAppToken()).toBe('sample-token-asha');

    // No button is pressed: the change of connectivity alone starts the second decision.
    act(() => platform.connectivity.set('wifi'));

    await waitFor(() => expect(layer(Routes.ROUTE_HOME_SCREEN)).toBeInTheDocument());
  });
});
