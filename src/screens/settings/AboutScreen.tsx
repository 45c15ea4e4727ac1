/*
 * Draws a fixed page around an AboutScreenState: the state supplies the version line and handles
 * the taps, while the links come from the constant ABOUT_LINKS. Each button hands its whole link
 * object back to the state, which logs and opens it. The state notifies its listeners once the
 * version is known, and the line is drawn then.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { currentPlatform } from '../../platform/currentPlatform';
import { useScreenState } from '../../widgets/base/useScreenState';
import { ABOUT_LINKS, AboutScreenState } from './AboutScreenState';
import { BackgroundPage } from '../../widgets/page/BackgroundPage';
import './AboutScreen.css';

/** The company's logo, its pages and the app's version. */
export function AboutScreen({ deps }: RouteProps<Routes.ROUTE_ABOUT_SCREEN>) {
  // The package info is passed in here, not looked up by the state, so a test can build the state
  // with a reader of its own.
  const state = useScreenState(() => new AboutScreenState(deps, currentPlatform().packageInfo));
  // Until the package is read versionLine is undefined, which React renders as an empty paragraph.
  return (
    <BackgroundPage className="about">
      <BackAppBar tag="AboutScreen" title="About" onBack={() => state.onBack()} />
      <main className="about__body">
        <img className="about__logo" src="/assets/images/logo.svg" alt="Tovaro" />
        <nav className="about__links" aria-label="Company pages">
          {ABOUT_LINKS.map((link) => (
            <button
              key={link.text}
              type="button"
              className="about__link"
              onClick={() => void state.onLinkTapped(link)}
            >
              {link.text}
            </button>
          ))}
        </nav>
        <p className="about__version">{state.versionLine}</p>
      </main>
    </BackgroundPage>
  );
}
