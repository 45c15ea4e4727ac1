import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { TovaroOfflineHandler } from '../screens/offline/TovaroOfflineHandler';
import { useShell } from './NavigationContext';
import type { Navigator } from './Navigator';
import { arrivedPageCode, forgetFailedPageCode, loadPageCode, type PageCode } from './PageCode';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageErrorView } from './PageErrorView';
import type { RouteArguments } from './RouteArguments';
import type { PageInfo, RoutePage } from './RoutePage';

/**
 * Loads a page's screen before it is opened, so that it opens without waiting for its code; its
 * argument reader reads once too, so its first real reading does not pay for setting itself up.
 * A failed load is forgotten: opening the page tries again.
 */
export function preloadScreen(page: RoutePage): Promise<void> {
  return loadPageCode(page).then(
    (code) => {
      code.reader.read(undefined);
    },
    (e: unknown) => {
      forgetFailedPageCode(page);
      throw e;
    },
  );
}

/** The mark the page host sets in the frame after a page's first one is drawn. */
export const firstFrameMark = (route: string) => `tovaro:first-frame:${route}`;

/** Runs once its screen has been committed, i.e. after the screen's first frame is drawn. */
function ScreenShown({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return null;
}

interface PageViewProps {
  readonly page: RoutePage;
  readonly rawArguments: RouteArguments | undefined;
  readonly deps: unknown;
  readonly info: PageInfo;
  readonly onShown: () => void;
}

/**
 * The screen with its arguments read with their types. Arguments a screen cannot work with are
 * logged under the screen's name and answered by the error view.
 */
function PageView({ code, page, rawArguments, deps, info, onShown }: PageViewProps & { code: PageCode }) {
  const { logger, systemChrome, developerMark } = useShell();
  const [reading] = useState(() => code.reader.read(rawArguments));
  const shown = useCallback(() => {
    developerMark(firstFrameMark(page.path));
    onShown();
  }, [developerMark, page, onShown]);

  // The page's own status bar, set as it opens, so that no screen has to.
  useEffect(() => {
    if (page.statusBar) systemChrome.setSystemUIOverlayStyle(page.statusBar);
  }, [page, systemChrome]);

  useEffect(() => {
    if (!reading.ok) {
      logger.logError(page.screenName, `Cannot open ${page.path}: ${reading.problems.join('; ')}`);
    }
  }, [reading, logger, page]);

  if (!reading.ok) return <PageErrorView tag={page.screenName} />;
  const Screen = code.screen;
  return (
    <>
      <Screen args={reading.value as never} deps={deps as never} page={info} />
      <ScreenShown onShown={shown} />
    </>
  );
}

type PageComponent = (props: PageViewProps) => ReactNode;

/** The page drawn at once from code that has arrived. */
const drawn = (code: PageCode): PageComponent =>
  function ArrivedPage(props) {
    return <PageView code={code} {...props} />;
  };

/** The page drawn once its code arrives; a failed load fails the page's error boundary. */
const awaited = (page: RoutePage): PageComponent =>
  lazy(() => loadPageCode(page).then((code) => ({ default: drawn(code) })));

interface Props {
  readonly page: RoutePage;
  readonly rawArguments: RouteArguments | undefined;
  readonly navigator: Navigator;
  readonly onShown: () => void;
}

/**
 * The screen of one page: its arguments read with their types, its collaborators, its code (loaded
 * before the navigator host draws the page), and the offline handler around it where the route asks
 * for one.
 */
export function PageContent({ page, rawArguments, navigator, onShown }: Props) {
  const { logger, connectivity } = useShell();
  const [info] = useState<PageInfo>(() => ({ path: page.path, screenName: page.screenName, rawArguments }));
  const [deps] = useState(() => navigator.collaboratorsFor(page, { connectivity }));
  const [attempt, setAttempt] = useState(0);
  const [Page, setPage] = useState<PageComponent>(() => {
    const code = arrivedPageCode(page);
    return code ? drawn(code) : awaited(page);
  });

  const content = (
    <PageErrorBoundary
      key={attempt}
      tag={page.screenName}
      logger={logger}
      onRetry={() => {
        forgetFailedPageCode(page);
        setPage(() => awaited(page));
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={<div className="nav-page-loading" aria-busy="true" />}>
        <Page page={page} rawArguments={rawArguments} deps={deps} info={info} onShown={onShown} />
      </Suspense>
    </PageErrorBoundary>
  );
  return page.offline ? <TovaroOfflineHandler logger={logger}>{content}</TovaroOfflineHandler> : content;
}
