import type { IAddOnsService } from '../network/interfaces/IAddOnsService';
import type { IAppConfigurationService } from '../network/interfaces/IAppConfigurationService';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { IEventsService } from '../network/interfaces/IEventsService';
import type { IRazorPayService } from '../network/interfaces/IRazorPayService';
import type { ISlotService } from '../network/interfaces/ISlotService';
import type { ISubscriptionBreakService } from '../network/interfaces/ISubscriptionBreakService';
import type { ISubscriptionService } from '../network/interfaces/ISubscriptionService';
import type { IVenueService } from '../network/interfaces/IVenueService';
import type { IAddOnUtils } from '../utils/IAddOnUtils';
import type { IBookingUtils } from '../utils/IBookingUtils';
import type { INotificationUtils } from '../utils/INotificationUtils';
import type { ISlotUtils } from '../utils/ISlotUtils';
import type { ISportUtils } from '../utils/ISportUtils';
import type { IVenueUtils } from '../utils/IVenueUtils';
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

/** The long-lived objects the navigator hands the screens, in the order start-up gives them. */
export interface NavigatorCollaborators {
  readonly preferenceManager: IPreferenceManager;
  readonly networkManager: INetworkManager;
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  readonly eventBus: IEventBus;
  readonly otpService: IOtpService;
  readonly userService: IUserService;
  readonly venueService: IVenueService;
  readonly slotService: ISlotService;
  readonly bookingService: IBookingService;
  readonly addOnsService: IAddOnsService;
  readonly appConfigurationService: IAppConfigurationService;
  readonly subscriptionBreakService: ISubscriptionBreakService;
  readonly razorPayService: IRazorPayService;
  readonly subscriptionService: ISubscriptionService;
  readonly userUtils: IUserUtils;
  readonly venueUtils: IVenueUtils;
  readonly sportUtils: ISportUtils;
  readonly slotUtils: ISlotUtils;
  readonly mapUtils: IMapUtils;
  readonly addOnUtils: IAddOnUtils;
  readonly bookingUtils: IBookingUtils;
  readonly notificationUtils: INotificationUtils;
  readonly pushNotificationManager: IPushNotificationManager;
  readonly eventsService: IEventsService;
}

/** Everything a route may hand its screen: the collaborators, the navigator itself and two extras. */
export interface RouteCollaborators extends NavigatorCollaborators {
  readonly navigator: INavigator;
  readonly appLinksInstance?: AppLinkSource;
  /** For the notification list, which is handed a callback its route has no use for. */
  readonly noOpCallback: () => void;
}

export type CollaboratorName = keyof RouteCollaborators;
