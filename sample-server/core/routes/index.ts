import type { SampleArea } from '../area';
import { authArea } from './auth';
import { configurationArea } from './configuration';
import { contentArea } from './content';
import { deviceArea } from './device';
import { eventsArea } from './events';
import { gatewayArea } from './gateway';
import { homeArea } from './home';
import { membersArea } from './members';
import { profileArea } from './profile';
import { userArea } from './user';

/** Every area the sample server serves; a new area is one file beside this one and one line here. */
export const allAreas: readonly SampleArea[] = [
  userArea,
  authArea,
  profileArea,
  deviceArea,
  configurationArea,
  contentArea,
  gatewayArea,
  eventsArea,
  membersArea,
  homeArea,
];
