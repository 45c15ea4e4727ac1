import type { ReactNode } from 'react';
import './LoadingButton.css';

export interface LoadingButtonProps {
  label: ReactNode;
  isLoading: boolean;
  isRounded: boolean;
  onPressed?: () => void;
  /** Space between the edge and the content, in pixels on every side. */
  contentInset?: number;
  /** Preferred width in pixels; the layout may stretch it. */
  width?: number;
}

/**
 * The primary action: a spinner while its action runs, and no action then. The caller owns the
 * loading flag. A button without an action looks enabled and ignores taps.
 */
export function LoadingButton({
  label,
  isLoading,
  isRounded,
  onPressed,
  contentInset = 8,
  width = 320,
}: LoadingButtonProps) {
  return (
    <button
      type="button"
      className={`loading-button ${isRounded ? 'loading-button--rounded' : ''}`}
      style={{ width, padding: contentInset }}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onPressed}
    >
      {isLoading ? (
        <span className="loading-button__spinner-box" role="progressbar" aria-label="Loading">
          <span className="loading-button__spinner" />
        </span>
      ) : (
        label
      )}
    </button>
  );
}
