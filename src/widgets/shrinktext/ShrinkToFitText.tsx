import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';
import type { TextFitMeasurer } from '../../platform/textfit/TextFitMeasurer';
import { cssDp } from '../../utils/ScreenSize';
import './ShrinkToFitText.css';

export interface ShrinkToFitTextProps {
  readonly text: string;
  /** The size it is drawn at when it fits, in design units. */
  readonly fontSize: number;
  /** The smallest size it shrinks to, in design units; text that does not fit even then is cut. */
  readonly minFontSize: number;
  /** At most this many lines. */
  readonly maxLines: number;
  /** The size steps tried, in design units. */
  readonly stepSize?: number;
  /** The rest of the text style (weight, colour, alignment); its size is this view's own. */
  readonly style?: CSSProperties;
  readonly className?: string;
  /** The platform's by default. */
  readonly measurer?: TextFitMeasurer;
}

/** The largest size from `fontSize` down to `minFontSize`, in steps, at which `fits` says yes. */
function fittedSize(from: number, to: number, step: number, fits: (size: number) => boolean): number {
  let size = from;
  while (size > to && !fits(size)) size = Math.max(to, size - step);
  return size;
}

/**
 * A text that shrinks its font until it fits its box within its line limit, down to a minimum size.
 * It fills the box its parent gives it and is fitted again when the text, the box or the fonts change.
 */
export function ShrinkToFitText({
  text,
  fontSize,
  minFontSize,
  maxLines,
  stepSize = 1,
  style,
  className,
  measurer,
}: ShrinkToFitTextProps) {
  const element = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const layout = measurer ?? currentPlatform().textFit;
    const fit = () => {
      const fitted = fittedSize(fontSize, Math.min(minFontSize, fontSize), stepSize, (candidate) => {
        box.style.fontSize = cssDp(candidate);
        return !layout.overflows(box);
      });
      box.style.fontSize = cssDp(fitted);
      setSize(fitted);
    };
    fit();
    return layout.onLayoutChange(box, fit);
  }, [text, fontSize, minFontSize, maxLines, stepSize, measurer]);

  const lines: CSSProperties =
    maxLines === 1 ? { whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitLineClamp: maxLines };
  return (
    <span
      ref={element}
      className={`shrink-to-fit-text ${className ?? ''}`}
      style={{ ...style, ...lines, fontSize: cssDp(size) }}
    >
      {text}
    </span>
  );
}
