import type { BottomBarItem } from '../../widgets/bottombar/CurvedBottomBar';

export interface HomeTab extends BottomBarItem {
  /** The analytics event of a tap on the tab; the Events tab has none. */
  readonly clickEvent?: string;
}

/** The five tabs of the home screen, in page order: 0 Home, 1 Book, 2 Learn, 3 Events, 4 Profile. */
export const HOME_TABS: ReadonlyArray<HomeTab> = [
  { label: 'Home', icon: '/assets/svg/home_tab.svg', iconSize: 24, clickEvent: 'HOME_SCREEN_CLICK' },
  { label: 'Book', icon: '/assets/svg/map_marker.svg', iconSize: 24, clickEvent: 'BOOK_SCREEN_CLICK' },
  { label: 'Learn', icon: '/assets/svg/whistle.svg', iconSize: 32, clickEvent: 'LEARN_SCREEN_CLICK' },
  { label: 'Events', icon: '/assets/svg/event.svg', iconSize: 21 },
  { label: 'Profile', icon: '/assets/svg/profile_tab.svg', iconSize: 24, clickEvent: 'PROFILE_SCREEN_CLICK' },
];

export const HOME_TAB = 0;
export const BOOK_TAB = 1;
export const LEARN_TAB = 2;
export const EVENTS_TAB = 3;
export const PROFILE_TAB = 4;
