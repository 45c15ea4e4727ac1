import { useEffect } from 'react';
import { currentPlatform } from '../../platform/currentPlatform';

/** The mark a screen sets in the frame after its first one is drawn, for profiling and the benchmark. */
export const firstFrameMark = (route: string) => `tovaro:first-frame:${route}`;

/** Marks the screen's first frame through the platform, once it has been drawn. */
export function useFirstFrameMark(route: string): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => currentPlatform().developerMark(firstFrameMark(route)));
    return () => cancelAnimationFrame(frame);
  }, [route]);
}
