import type { SampleArea } from '../area';
import { addOnsArea } from './addons';
import { authArea } from './auth';
import { bookingsArea } from './bookings';
import { configurationArea } from './configuration';
import { contentArea } from './content';
import { deviceArea } from './device';
import { eventsArea } from './events';
import { gatewayArea } from './gateway';
import { homeArea } from './home';
import { homeListsArea } from './homeLists';
import { membersArea } from './members';
import { profileArea } from './profile';
import { pushArea } from './push';
import { userArea } from './user';
import { venuesArea } from './venues';

/** Every area the sample server serves; a new area is one file beside this one and one line here. */
export const allAreas: readonly SampleArea[] = [
  userArea,
  authArea,
  profileArea,
  deviceArea,
  configurationArea,
  contentArea,
  gatewayArea,
  venuesArea,
  bookingsArea,
  addOnsArea,
  eventsArea,
  membersArea,
  homeArea,
  homeListsArea,
  pushArea,
];
