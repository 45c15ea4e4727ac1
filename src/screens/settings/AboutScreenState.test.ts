/*
 * Exercises AboutScreenState directly, with a recording logger and navigator and an in-memory
 * platform. Each test builds its objects through setup and keeps the state in a shared variable,
 * so that afterEach can dispose of it. The cases cover the log line and address of each link, a
 * launch that fails, the late version line and the back arrow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform } from '../../platform/MemoryPlatform';
import { MemoryPackageInfo } from '../../platform/packageinfo/MemoryPackageInfo';
import { settings } from '../../settings';
import { RecordingLogger } from '../../test/RecordingLogger';
import { recordingNavigator } from '../../test/recordingNavigator';
import { flushMicrotasks } from '../../test/testDependencies';
import { ABOUT_LINKS, AboutScreenState } from './AboutScreenState';

/**
 * The default package gives a version line that can be predicted: 2.4.1 and 57 become "Version:
 * 2.4.1 (57)".
 */
function setup(
  packageInfo = new MemoryPackageInfo({ packageName: 'p', version: '2.4.1', buildNumber: '57' }),
) {
  const platform = createMemoryPlatform();
  // Launching goes through the static LaunchUtils, not a constructor argument, so the memory
  // platform has to be installed as the current one for its urlLauncher to receive the launches.
  installPlatform(platform);
  const logger = new RecordingLogger();
  const navigator = recordingNavigator();
  const state = new AboutScreenState({ logger, navigator }, packageInfo);
  return { state, logger, navigator, launched: platform.urlLauncher };
}

describe('AboutScreenState', () => {
  let state: AboutScreenState | undefined;
  afterEach(() => state?.dispose());

  // The rows spell out text, log line and address separately from ABOUT_LINKS, so a link paired
  // with another page's address is caught.
  it.each([
    ['About Us', 'Navigating to About Us Web Page', settings.aboutUrl],
    ['Terms & Conditions', 'Navigating to Terms & Conditions Page', settings.termsUrl],
    ['Privacy Policy', 'Navigating to Privacy Policy Web Page', settings.privacyUrl],
    [
      'Cancellation & Refund Policy',
      'Navigating to Cancellation & Refund Policy Web Page',
      settings.refundPolicyUrl,
    ],
    ['Contact Us', 'Navigating to Contact Us Web Page', settings.contactUrl],
  ])('"%s" logs "%s" and opens its own page in the web view', async (text, line, address) => {
    const setupResult = setup();
    state = setupResult.state;
    await state.onLinkTapped(ABOUT_LINKS.find((l) => l.text === text)!);
    expect(setupResult.logger.messages('Main')).toEqual([line]);
    // URL normalises the setting before the comparison; a bare origin, for example, gains its
    // trailing slash.
    expect(setupResult.launched.launched).toEqual([{ url: new URL(address).href, mode: 'inAppWebView' }]);
  });

  it('a page that cannot be opened is logged, not raised', async () => {
    const setupResult = setup();
    state = setupResult.state;
    setupResult.launched.canOpen = false;
    // The screen ignores this promise, so a rejection would go unhandled; the failure has to end
    // in the error log.
    await expect(state.onLinkTapped(ABOUT_LINKS[0])).resolves.toBeUndefined();
    expect(setupResult.logger.messages('Main', 'error')).toEqual([`Could not launch ${settings.aboutUrl}`]);
  });

  it('shows the version line once the package is read, nothing before', async () => {
    const setupResult = setup();
    state = setupResult.state;
    state.mount();
    // mount has started the read, but its callback runs in a microtask, so this synchronous check
    // still finds nothing.
    expect(state.versionLine).toBeUndefined();
    await flushMicrotasks();
    expect(state.versionLine).toBe('Version: 2.4.1 (57)');
  });

  it('the back arrow logs its line and goes back', () => {
    const setupResult = setup();
    state = setupResult.state;
    state.onBack();
    expect(setupResult.logger.messages('Main')).toEqual(['User clicked on Back Button in About Screen']);
    expect(setupResult.navigator.calls.map((c) => c.op)).toEqual(['goBack']);
  });
});
