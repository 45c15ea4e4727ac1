/*
 * Renders the whole root view on the test dependencies and checks what it leaves outside React:
 * the log lines, the recorded screen size and the CSS unit on the root element. Each test installs
 * fresh dependencies before rendering, because the view reads the shared dependency manager while
 * it builds.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installTestDependencies } from './test/testDependencies';
import { MyApp } from './MyApp';
import * as ScreenSize from './utils/ScreenSize';

function rootOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('.app-root')!;
}

describe('MyApp', () => {
  it("records the app-open event, then logs its build, then the shell's init, once each", async () => {
    const { remoteLines } = await installTestDependencies();

    render(<MyApp />);

    // The full, ordered list is compared, so a repeated line or a changed effect order fails the
    // test.
    expect(remoteLines('info').filter((l) => l.startsWith('Main ') || l.includes('APP_OPEN'))).toEqual([
      'Analytics <====> Logging analytics event ===> APP_OPEN',
      'Main <====> App Launched',
      'Main <====> onInit Called',
    ]);
  });

  it('records the screen size and one design unit for a screen of the design width', async () => {
    await installTestDependencies();

    const { container } = render(<MyApp />);

    expect(ScreenSize.screenWidth).toBe(393);
    expect(ScreenSize.screenHeight).toBe(852);
    expect(rootOf(container).style.getPropertyValue('--u')).toBe('1px');
  });

  it('rebuilds on a resize with the new size, design unit and scaled lengths, and logs the build', async () => {
    const { platform, remoteLines } = await installTestDependencies();
    const { container } = render(<MyApp />);

    // act flushes the re-render and its effects before the checks. The unit becomes 786 / 393 = 2,
    // so 16 design units give 32.
    act(() => platform.screen.resize(786, 1200));

    expect(ScreenSize.screenWidth).toBe(786);
    expect(ScreenSize.screenHeight).toBe(1200);
    expect(ScreenSize.dp(16)).toBe(32);
    expect(rootOf(container).style.getPropertyValue('--u')).toBe('2px');
    expect(remoteLines('info').filter((l) => l === 'Main <====> App Launched')).toHaveLength(2);
  });

  it('logs "onDispose Called" under "Main" when it is closed', async () => {
    const { remoteLines } = await installTestDependencies();
    const { unmount } = render(<MyApp />);
    // Shows that the line comes from the unmount and not from the first build.
    expect(remoteLines()).not.toContain('Main <====> onDispose Called');

    unmount();

    expect(remoteLines('info')).toContain('Main <====> onDispose Called');
  });
});
