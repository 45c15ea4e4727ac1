import type { CSSProperties } from 'react';
import './CircularProgressIndicator.css';

export interface CircularProgressIndicatorProps {
  /** Outer diameter in pixels. */
  size?: number;
  /** Width of the arc in pixels. */
  strokeWidth?: number;
  color?: string;
  /** Centres the spinner in the space it is given. */
  centred?: boolean;
}

/** The turning arc that stands for work in progress, in the primary colour unless told otherwise. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = 'var(--color-primary)',
  centred = false,
}: CircularProgressIndicatorProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderWidth: strokeWidth,
    borderTopColor: color,
    borderRightColor: color,
  };
  const spinner = <span className="circular-progress" role="progressbar" aria-label="Loading" style={style} />;
  return centred ? <div className="circular-progress-centre">{spinner}</div> : spinner;
}
