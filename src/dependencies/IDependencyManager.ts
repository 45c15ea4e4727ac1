/*
 * Describes the dependency manager through interfaces, so that code typed against it depends on
 * the contracts and not on the concrete classes.
 */
import type { IDataStore } from '../datastore/IDataStore';
import type { IEventBus } from '../eventbus/IEventBus';
import type { IAnalytics } from '../logger/IAnalytics';
import type { ILogger } from '../logger/ILogger';
import type { IAddOnsService } from '../network/interfaces/IAddOnsService';
import type { IBookingService } from '../network/interfaces/IBookingService';
import type { INetworkManager } from '../network/interfaces/INetworkManager';
import type { ISlotService } from '../network/interfaces/ISlotService';
import type { ISportService } from '../network/interfaces/ISportService';
import type { IVenueService } from '../network/interfaces/IVenueService';
import type { AppLinkSource } from '../platform/applinks/AppLinkSource';
import type { IPreferenceManager } from '../preferences/IPreferenceManager';

/**
 * Narrower than the class that implements it: the initialize steps, the navigator and
 * `userService`, among others, cannot be reached through this type.
 */
export interface IDependencyManager {
  readonly logger: ILogger;
  readonly preferenceManager: IPreferenceManager;
  readonly networkManager: INetworkManager;
  readonly eventBus: IEventBus;
  readonly analytics: IAnalytics;
  readonly dataStore: IDataStore;
  readonly appLinksInstance: AppLinkSource;
  /**
   * From here down the services are made by `completeStartUp`; in `DependencyManager`, reading one
   * earlier throws, although the type gives no hint of it.
   */
  readonly venueService: IVenueService;
  readonly sportService: ISportService;
  readonly slotService: ISlotService;
  readonly addOnsService: IAddOnsService;
  readonly bookingService: IBookingService;
}
