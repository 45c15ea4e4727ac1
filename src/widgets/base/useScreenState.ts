import { useEffect, useState } from 'react';
import { useNotifier } from '../../providers/useNotifier';
import type { ScreenState } from './ScreenState';

/** Creates the screen's state once, mounts it after the first frame, disposes it on close, observes it. */
export function useScreenState<T extends ScreenState>(factory: () => T): T {
  const [state] = useState(factory);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return useNotifier(state);
}
