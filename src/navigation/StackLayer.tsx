import { useCallback, useMemo } from 'react';
import { PageContext } from './NavigationContext';
import type { Navigator } from './Navigator';
import { PageContent } from './PageContent';
import type { RouteAnswer } from './RouteArguments';
import type { Layer } from './StackView';

interface Props {
  readonly layer: Layer;
  readonly navigator: Navigator;
  readonly onShown: () => void;
}

/**
 * One entry of the stack as a full-screen layer. Its content is made once per entry, so the screen
 * keeps its state while the layer is hidden below other pages and redraws only on its own changes.
 */
export function StackLayer({ layer, navigator, onShown }: Props) {
  const { entry } = layer;
  const close = useCallback(
    (answer?: RouteAnswer) => void navigator.stack.remove(entry, answer),
    [navigator, entry],
  );
  const content = useMemo(() => {
    const target = entry.target;
    if (target.kind === 'overlay') return target.overlay.build(close);
    return (
      <PageContent
        page={target.page}
        rawArguments={target.arguments}
        navigator={navigator}
        onShown={onShown}
      />
    );
  }, [entry, close, navigator, onShown]);
  const pageState = useMemo(() => ({ entry, isCurrent: layer.isCurrent }), [entry, layer.isCurrent]);

  const target = entry.target;
  const transition = target.kind === 'page' ? target.page.transition : 'fade';
  const className = [
    'nav-layer',
    `nav-layer--${target.kind}`,
    `nav-layer--${transition}`,
    layer.phase !== 'idle' && `nav-layer--${layer.phase}`,
    !layer.visible && 'nav-layer--hidden',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      className={className}
      data-route={entry.path}
      inert={!layer.interactive}
      aria-hidden={layer.interactive ? undefined : true}
    >
      <PageContext.Provider value={pageState}>{content}</PageContext.Provider>
    </div>
  );
}
