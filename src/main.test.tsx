import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MemoryPlatform } from './platform/MemoryPlatform';

// The entry point runs on import; it gets the in-memory platform in place of the browser's.
vi.mock('./platform/BrowserPlatform', async () => {
  const { createMemoryPlatform } = await import('./platform/MemoryPlatform');
  const platform = createMemoryPlatform();
  return { createBrowserPlatform: () => platform };
});

describe('main', () => {
  it('builds the dependencies, sets up the system bars and orientation, then starts the root view', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const { createBrowserPlatform } = await import('./platform/BrowserPlatform');
    const platform = createBrowserPlatform() as MemoryPlatform;

    await import('./main');
    await waitFor(() => expect(root.childElementCount).toBeGreaterThan(0), { timeout: 5000 });

    const { dependencyManager } = await import('./dependencies/DependencyManager');
    expect(dependencyManager.platform).toBe(platform);
    expect(platform.developerLines).toEqual([
      'now initializing dependencies',
      'dependencies initialization completed',
    ]);
    expect(platform.systemChrome.overlays).toEqual(['bottom']);
    expect(platform.systemChrome.style).toEqual({
      navigationBarColor: '#FFFFFF',
      navigationBarDividerColor: '#FFFFFF',
      navigationBarIconBrightness: 'dark',
      systemNavigationBarContrastEnforced: true,
      statusBarColor: '#00000000',
      statusBarIconBrightness: 'dark',
    });
    expect(platform.systemChrome.statusBarWhiteForeground).toBe(false);
    expect(platform.systemChrome.statusBarColor).toBe('#00000000');
    expect(platform.systemChrome.orientations).toEqual(['portraitUp']);
    const { _firebaseMessagingBackgroundHandler } =
      await import('./firebase/firebaseMessagingBackgroundHandler');
    expect(platform.messaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // The root view logs its launch from an effect, which may come a moment after its first draw.
    await waitFor(() =>
      expect(platform.remoteLog.lines.map((l) => l.line)).toContain('Main <====> App Launched'),
    );
  });

  it('shows a message with a way to try again when the start fails before the root view draws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { showStartupFailure } = await import('./main');
    const root = document.createElement('div');

    showStartupFailure(new Error('storage refused'), root);

    expect(root.textContent).toContain('Something went wrong');
    expect(root.querySelector('button')?.textContent).toBe('Try Again');
  });
});
