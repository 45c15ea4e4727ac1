/*
 * Holds the data and actions behind the About page. Mounting starts one asynchronous read of the
 * package, whose result becomes the version line and is announced to the listeners. A tapped link
 * is logged first and then opened through LaunchUtils. Failures of the read and of a launch both
 * end in the error log, so the page stays usable without a version or after a page that would not
 * open.
 */
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { PackageInfo } from '../../platform/packageinfo/PackageInfo';
import { settings } from '../../settings';
import { LaunchUtils } from '../../utils/LaunchUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'Main';

export interface AboutLink {
  readonly text: string;
  readonly logLine: string;
  /**
   * A function, so the setting is read when the link is tapped and not when this module loads.
   */
  readonly address: () => string;
}

/** The company's pages, in their order on the screen; each opens in the in-app web view. */
export const ABOUT_LINKS: ReadonlyArray<AboutLink> = [
  { text: 'About Us', logLine: 'Navigating to About Us Web Page', address: () => settings.aboutUrl },
  {
    text: 'Terms & Conditions',
    logLine: 'Navigating to Terms & Conditions Page',
    address: () => settings.termsUrl,
  },
  {
    text: 'Privacy Policy',
    logLine: 'Navigating to Privacy Policy Web Page',
    address: () => settings.privacyUrl,
  },
  {
    text: 'Cancellation & Refund Policy',
    logLine: 'Navigating to Cancellation & Refund Policy Web Page',
    address: () => settings.refundPolicyUrl,
  },
  { text: 'Contact Us', logLine: 'Navigating to Contact Us Web Page', address: () => settings.contactUrl },
];

/** The About screen: the company's pages and the app's version, once the package has been read. */
export class AboutScreenState extends ScreenState {
  private versionText?: string;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_ABOUT_SCREEN>,
    private readonly packageInfo: PackageInfo,
  ) {
    super();
  }

  /** "Version: 1.2.0 (42)"; nothing until the package has been read. */
  get versionLine(): string | undefined {
    return this.versionText;
  }

  /**
   * The log line is written before the launch, so it records the tap even when the page fails to
   * open. A launch failure is caught here, because the button drops the returned promise.
   */
  async onLinkTapped(link: AboutLink): Promise<void> {
    const { logger } = this.deps;
    logger.logInfo(TAG, link.logLine);
    try {
      await LaunchUtils.launchInWebView(link.address());
    } catch (e) {
      // A thrown value need not be an Error; others are turned into text with String.
      logger.logError(TAG, e instanceof Error ? e.message : String(e));
    }
  }

  onBack(): void {
    this.deps.logger.logInfo(TAG, 'User clicked on Back Button in About Screen');
    this.deps.navigator.goBack();
  }

  /**
   * Not awaited: the page is shown at once, without a version. A failed read leaves versionText
   * undefined, so no version is drawn.
   */
  protected override onMount(): void {
    this.packageInfo.read().then(
      ({ version, buildNumber }) => {
        this.versionText = `Version: ${version} (${buildNumber})`;
        // The value arrives after the first render, so without this call the screen would not
        // learn of it.
        this.notifyListeners();
      },
      (e: unknown) => this.deps.logger.logError(TAG, `Could not read the app's version: ${String(e)}`),
    );
  }
}
