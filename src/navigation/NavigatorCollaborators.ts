import type { IDependencyManager } from '../dependencies/IDependencyManager';
import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { INavigator } from './INavigator';

/** The long-lived objects the navigator hands the screens, in the order start-up gives them. */
export type NavigatorCollaborators = Pick<
  IDependencyManager,
  | 'preferenceManager'
  | 'networkManager'
  | 'logger'
  | 'analytics'
  | 'eventBus'
  | 'otpService'
  | 'userService'
  | 'venueService'
  | 'slotService'
  | 'bookingService'
  | 'addOnsService'
  | 'appConfigurationService'
  | 'subscriptionBreakService'
  | 'razorPayService'
  | 'subscriptionService'
  | 'userUtils'
  | 'venueUtils'
  | 'sportUtils'
  | 'slotUtils'
  | 'mapUtils'
  | 'addOnUtils'
  | 'bookingUtils'
  | 'notificationUtils'
  | 'pushNotificationManager'
  | 'eventsService'
>;

/** What the page host adds from the platform, for the screens whose routes name it. */
export interface HostCollaborators {
  readonly connectivity: Connectivity;
}

/** Everything a route may hand its screen: the collaborators, the navigator itself and the extras. */
export interface RouteCollaborators extends NavigatorCollaborators, HostCollaborators {
  readonly navigator: INavigator;
  readonly appLinksInstance?: AppLinkSource;
  /** For the notification list, which is handed a callback its route has no use for. */
  readonly noOpCallback: () => void;
}

export type CollaboratorName = keyof RouteCollaborators;
