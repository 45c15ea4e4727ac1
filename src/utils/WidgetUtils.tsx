import type { ReactElement } from 'react';
import { CircularProgressIndicator } from '../widgets/progress/CircularProgressIndicator';

// Elements never change once made, so every caller can be handed the same one.
const sharedProgressIndicator = <CircularProgressIndicator centred />;

export class WidgetUtils {
  /** The standard spinner, centred in the space it is given. */
  static getCircularProgressIndicator(): ReactElement {
    return sharedProgressIndicator;
  }
}
