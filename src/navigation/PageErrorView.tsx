import { BackAppBar } from './BackAppBar';
import './PageErrorView.css';

/** What a page shows when its screen cannot be drawn: the default error, a way back, maybe a retry. */
export function PageErrorView({ tag, onRetry }: { tag: string; onRetry?: () => void }) {
  return (
    <div className="page-error">
      <BackAppBar tag={tag} />
      <div className="page-error__body">
        <p className="page-error__message">Something went wrong</p>
        {onRetry && (
          <button type="button" className="page-error__retry" onClick={onRetry}>
            Try Again
          </button>
        )}
      </div>
    </div>
  );
}
