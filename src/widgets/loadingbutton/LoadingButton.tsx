import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import './LoadingButton.css';

export interface LoadingButtonProps {
  label: ReactNode;
  isLoading: boolean;
  isRounded: boolean;
  onPressed?: () => void;
  /** Space between the edge and the content: pixels on every side, or any CSS padding. */
  contentInset?: number | string;
  /** Preferred width: pixels, or any CSS width ("100%" for a full-width bar). */
  width?: number | string;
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
        <span className="loading-button__spinner-box">
          <CircularProgressIndicator size={16} strokeWidth={2} color="#fff" />
        </span>
      ) : (
        label
      )}
    </button>
  );
}
