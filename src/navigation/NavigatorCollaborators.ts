import type { IEventBus } from '../eventbus/IEventBus';
import type { IPushNotificationManager } from '../firebase/IPushNotificationManager';
import type { IAnalytics } from '../logger/IAnalytics';
import type { ILogger } from '../logger/ILogger';
import type { INetworkManager } from '../network/interfaces/INetworkManager';
import type { IOtpService } from '../network/interfaces/IOtpService';
import type { IUserService } from '../network/interfaces/IUserService';
import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';
import type { IMapUtils } from '../utils/IMapUtils';
import type { IUserUtils } from '../utils/IUserUtils';
import type { INavigator } from './INavigator';

/**
 * The long-lived objects the navigator hands the screens, in the order start-up gives them. The
 * optional ones join as they are built: give the field its interface type and make it required then.
 */
export interface NavigatorCollaborators {
  readonly preferenceManager: IPreferenceManager;
  readonly networkManager: INetworkManager;
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  readonly eventBus: IEventBus;
  readonly otpService?: IOtpService;
  readonly userService?: IUserService;
  readonly venueService?: unknown;
  readonly slotService?: unknown;
  readonly bookingService?: unknown;
  readonly addOnsService?: unknown;
  readonly appConfigurationService?: unknown;
  readonly subscriptionBreakService?: unknown;
  readonly razorPayService?: unknown;
  readonly subscriptionService?: unknown;
  readonly userUtils?: IUserUtils;
  readonly venueUtils?: unknown;
  readonly sportUtils?: unknown;
  readonly slotUtils?: unknown;
  readonly mapUtils?: IMapUtils;
  readonly addOnUtils?: unknown;
  readonly bookingUtils?: unknown;
  readonly notificationUtils?: unknown;
  readonly pushNotificationManager?: IPushNotificationManager;
  readonly eventsService?: unknown;
}

/** Everything a route may hand its screen: the collaborators, the navigator itself and two extras. */
export interface RouteCollaborators extends NavigatorCollaborators {
  readonly navigator: INavigator;
  readonly appLinksInstance?: AppLinkSource;
  /** For the notification list, which is handed a callback its route has no use for. */
  readonly noOpCallback: () => void;
}

export type CollaboratorName = keyof RouteCollaborators;
