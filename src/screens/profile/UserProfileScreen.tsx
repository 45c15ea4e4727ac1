/*
 * Draws the Profile tab and turns taps into calls on a page state, which holds the picture and the
 * balance and does the navigation, uploads and logout. The view keeps no data of its own: it reads
 * the state's getters at each draw and lends the state two things, a progress dialog and the
 * system bars. Menu entries come from a shared list and find their icons here by label, so a
 * renamed or added entry needs a matching icon key.
 */
import type { MouseEvent } from 'react';
import { useShell } from '../../navigation/NavigationContext';
import { currentPlatform } from '../../platform/currentPlatform';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CameraWidget } from '../../widgets/camera/CameraWidget';
import { showProgressDialog } from '../../widgets/dialog/ProgressDialog';
import { NotificationBell } from '../../widgets/notificationbell/NotificationBell';
import type { HomeTabProps } from '../home/HomeTabProps';
import { PROFILE_MENU, TAG, UserProfileScreenState } from './UserProfileScreenState';
import { BackgroundPage } from '../../widgets/page/BackgroundPage';
import './UserProfileScreen.css';

/** The round icon of each menu entry, by its label. */
const MENU_ICONS: Readonly<Record<string, string>> = {
  Bookings:
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z',
  Members:
    'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 2 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z',
  'My Events':
    'M17 12h-5v5h5v-5zM16 1v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2h-1V1h-2zm3 18H5V8h14v11z',
  FAQ: 'M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z',
  Support:
    'M12 1a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h3v-8H5v-2a7 7 0 0 1 14 0v2h-4v8h4v1h-7v2h6a3 3 0 0 0 3-3V10a9 9 0 0 0-9-9z',
  About:
    'M11 7h2v2h-2V7zm0 4h2v6h-2v-6zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  Logout:
    'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
};

/** The Profile tab of the home screen: the user's card, the bell and the menu. */
export function UserProfileScreen({ deps, onTabSwitch }: HomeTabProps) {
  const { systemChrome } = useShell();
  // The state is made by a factory that passes closures, so the state itself needs neither React
  // nor the shell and can be tested with plain fakes.
  const state = useScreenState(
    () =>
      new UserProfileScreenState(deps, onTabSwitch, {
        // The handle returned here must have a hide method: logout calls it after a success, a
        // refusal and a thrown error alike, before any toast.
        showProgress: (message) => showProgressDialog(deps.navigator, message),
        // Reached only from a logout the server accepted, which sets white bars with dark icons
        // before the logout event is posted.
        setSystemUIOverlayStyle: (style) => systemChrome.setSystemUIOverlayStyle(style),
      }),
  );
  // The capital letter matters, since JSX takes a lowercase name for an HTML tag. The platform
  // should give the same component at every draw; a different one would make React mount the
  // scroll area and its contents anew.
  const PullToRefresh = currentPlatform().pullToRefresh.View;
  // Shared by the card's click and the camera's picked image. The promise is dropped because it
  // settles only when the form closes; a second call before that returns at once, so a double tap
  // opens one form.
  const openForm = () => void state.onCardTapped();
  // The camera placeholder opens its own picker; its tap must not open the form as well.
  const keepPlaceholderTap = (e: MouseEvent) => {
    // Clicks bubble from the picture to the card. With an empty address the click ends here, and
    // the form opens only through onImageSelected once a picture is picked. With a stored address
    // it goes on to the card and opens the form directly.
    if (state.selectedProfileImage === '') e.stopPropagation();
  };

  // The details button has no handler of its own: its click, by pointer or keyboard, bubbles to
  // the card's openForm, so adding one there would call it twice. A pull gets the promise of
  // fetchCredits, which settles after the answer has been handled, and a failed request is caught
  // and logged inside it. An empty gender leaves out its line, while the other lines are drawn
  // even when empty.
  return (
    <BackgroundPage className="user-profile">
      <header className="user-profile__bar">
        <h1 className="user-profile__title">Profile</h1>
        <div className="user-profile__bell">
          <NotificationBell
            preferences={deps.preferenceManager}
            eventBus={deps.eventBus}
            logger={deps.logger}
            logTag={TAG}
            onTap={() => void state.onBellTapped()}
          />
        </div>
      </header>
      <PullToRefresh className="user-profile__scroll" onRefresh={() => state.fetchCredits()}>
        <div className="user-profile__card" onClick={openForm}>
          <div className="user-profile__picture" onClick={keepPlaceholderTap}>
            <CameraWidget
              logger={deps.logger}
              analytics={deps.analytics}
              picture={state.selectedProfileImage}
              onImageSelected={openForm}
              editable={false}
            />
          </div>
          <button type="button" className="user-profile__details" aria-label="Edit profile">
            <span className="user-profile__name">{state.name}</span>
            <span className="user-profile__line">{state.mobile}</span>
            {state.gender !== '' && <span className="user-profile__line">{state.gender}</span>}
            <span className="user-profile__line">{state.email}</span>
            <span className="user-profile__line user-profile__credits">
              Credit Balance: {state.userCredits}
            </span>
          </button>
        </div>
        <nav className="user-profile__menu" aria-label="Profile menu">
          {PROFILE_MENU.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="user-profile__entry"
              onClick={() => state.onMenuTapped(entry)}
            >
              <span className="user-profile__icon" aria-hidden="true">
                <svg viewBox="0 0 24 24">
                  <path d={MENU_ICONS[entry.label]} fill="currentColor" />
                </svg>
              </span>
              <span className="user-profile__label">{entry.label}</span>
              <svg className="user-profile__chevron" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
              </svg>
            </button>
          ))}
        </nav>
      </PullToRefresh>
    </BackgroundPage>
  );
}
