import type { SampleArea } from '../area';
import { userArea } from './user';

/** Every area the sample server serves; a new area is one file beside this one and one line here. */
export const allAreas: readonly SampleArea[] = [userArea];
