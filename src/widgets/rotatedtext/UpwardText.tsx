import type { CSSProperties, ReactNode } from 'react';

/**
 * Text turned three quarter turns, reading upwards from the bottom; it takes the space of the
 * turned text, so a narrow upright box holds it.
 */
export function UpwardText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span
      style={{ display: 'inline-block', writingMode: 'vertical-rl', transform: 'rotate(180deg)', ...style }}
    >
      {children}
    </span>
  );
}
