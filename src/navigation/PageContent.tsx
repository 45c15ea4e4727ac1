import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { TovaroOfflineHandler } from '../screens/offline/TovaroOfflineHandler';
import { useShell } from './NavigationContext';
import type { Navigator } from './Navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageErrorView } from './PageErrorView';
import type { RouteArguments } from './RouteArguments';
import type { PageInfo, RoutePage, ScreenComponent, ScreenProps } from './RoutePage';

type LazyScreen = ReturnType<typeof lazy<ScreenComponent<ScreenProps<never, never>>>>;

type LoadedScreen = ScreenComponent<ScreenProps<never, never>>;

/** One lazy component per page of the table; a failed load is dropped so a retry loads again. */
const lazyScreens = new WeakMap<RoutePage, LazyScreen>();

/**
 * The screens whose code has arrived. They are drawn at once: a lazy component suspends on its
 * first draw even when its code is there, and React then holds the page back for its fallback.
 */
const loadedScreens = new WeakMap<RoutePage, LoadedScreen>();

function loadScreen(page: RoutePage): Promise<LoadedScreen> {
  return page.load().then((component) => {
    loadedScreens.set(page, component);
    return component;
  });
}

/**
 * Loads a page's screen before it is opened, so that it opens without waiting for its code; its
 * argument reader reads once too, so its first real reading does not pay for setting itself up.
 */
export function preloadScreen(page: RoutePage): Promise<void> {
  page.reader.read(undefined);
  return loadScreen(page).then(() => undefined);
}

function lazyScreen(page: RoutePage): LazyScreen {
  let screen = lazyScreens.get(page);
  if (!screen) {
    screen = lazy(() => loadScreen(page).then((component) => ({ default: component })));
    lazyScreens.set(page, screen);
  }
  return screen;
}

/** Runs once its screen has been committed, i.e. after the screen's first frame is drawn. */
function ScreenShown({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return null;
}

interface Props {
  readonly page: RoutePage;
  readonly rawArguments: RouteArguments | undefined;
  readonly navigator: Navigator;
  readonly onShown: () => void;
}

/**
 * The screen of one page: its arguments read with their types, its collaborators, its code loaded
 * on demand, and the offline handler around it where the route asks for one. Arguments a screen
 * cannot work with are logged under the screen's name and answered by the error view.
 */
export function PageContent({ page, rawArguments, navigator, onShown }: Props) {
  const { logger } = useShell();
  const [reading] = useState(() => page.reader.read(rawArguments));
  const [info] = useState<PageInfo>(() => ({ path: page.path, screenName: page.screenName, rawArguments }));
  const [deps] = useState(() => navigator.collaboratorsFor(page));
  const [attempt, setAttempt] = useState(0);
  const [Screen, setScreen] = useState<LoadedScreen | LazyScreen>(
    () => loadedScreens.get(page) ?? lazyScreen(page),
  );

  useEffect(() => {
    if (!reading.ok) {
      logger.logError(page.screenName, `Cannot open ${page.path}: ${reading.problems.join('; ')}`);
    }
  }, [reading, logger, page]);

  let content: ReactNode;
  if (!reading.ok) {
    content = <PageErrorView tag={page.screenName} />;
  } else {
    content = (
      <PageErrorBoundary
        key={attempt}
        tag={page.screenName}
        logger={logger}
        onRetry={() => {
          lazyScreens.delete(page);
          setScreen(() => lazyScreen(page));
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<div className="nav-page-loading" aria-busy="true" />}>
          <Screen args={reading.value as never} deps={deps as never} page={info} />
          <ScreenShown onShown={onShown} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return page.offline ? <TovaroOfflineHandler logger={logger}>{content}</TovaroOfflineHandler> : content;
}
