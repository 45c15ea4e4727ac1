/*
 * Builds, in a single call, the set of services and helpers that the later screens share, all on
 * the one network manager passed in. That manager, the logger and the URL launcher are imported as
 * types alone, so they must already exist when the function is called. The service and helper
 * classes are real imports, so loading this module loads their code too. To keep them out of
 * start-up, code that runs there should import no more than the types from here.
 */
import type { CloudLogger } from '../logger/CloudLogger';
import type { NetworkManager } from '../network/base/NetworkManager';
import { AddOnsService } from '../network/services/AddOnsService';
import { AppConfigurationService } from '../network/services/AppConfigurationService';
import { AssessmentReportService } from '../network/services/AssessmentReportService';
import { BookingService } from '../network/services/BookingService';
import { EventsService } from '../network/services/EventsService';
import { FAQService } from '../network/services/FAQService';
import { LearnService } from '../network/services/LearnService';
import { MembersService } from '../network/services/MembersService';
import { NotificationService } from '../network/services/NotificationService';
import { OtpService } from '../network/services/OtpService';
import { OverviewService } from '../network/services/OverviewService';
import { RazorPayService } from '../network/services/RazorPayService';
import { SlotService } from '../network/services/SlotService';
import { SportService } from '../network/services/SportService';
import { SubscriptionBreakService } from '../network/services/SubscriptionBreakService';
import { SubscriptionService } from '../network/services/SubscriptionService';
import { SupportService } from '../network/services/SupportService';
import { VenueService } from '../network/services/VenueService';
import type { UrlLauncher } from '../platform/urllauncher/UrlLauncher';
import { AddOnUtils } from '../utils/AddOnUtils';
import { BookingUtils } from '../utils/BookingUtils';
import { MapUtils } from '../utils/MapUtils';
import { SlotUtils } from '../utils/SlotUtils';
import { SportUtils } from '../utils/SportUtils';
import { VenueUtils } from '../utils/VenueUtils';

/**
 * The services and utilities no start-up step uses: only the screens after the splash and the
 * providers do. Their code comes after the first frame, and the dependency manager makes them then.
 */
export interface DeferredDependencies {
  readonly appConfigurationService: AppConfigurationService;
  readonly otpService: OtpService;
  readonly venueService: VenueService;
  readonly sportService: SportService;
  readonly slotService: SlotService;
  readonly addOnsService: AddOnsService;
  readonly bookingService: BookingService;
  readonly overviewService: OverviewService;
  /**
   * The name differs from its class, MembersService, so search for both when changing it.
   */
  readonly membersResponseService: MembersService;
  readonly faqService: FAQService;
  readonly learnService: LearnService;
  readonly supportService: SupportService;
  readonly razorPayService: RazorPayService;
  readonly subscriptionService: SubscriptionService;
  readonly subscriptionBreakService: SubscriptionBreakService;
  readonly eventsService: EventsService;
  readonly assessmentReportService: AssessmentReportService;
  readonly venueUtils: VenueUtils;
  readonly sportUtils: SportUtils;
  /**
   * One instance with one map, empty at first, so whatever is kept in that map is shared by all
   * who read this field.
   */
  readonly slotUtils: SlotUtils;
  readonly mapUtils: MapUtils;
  readonly addOnUtils: AddOnUtils;
  readonly bookingUtils: BookingUtils;
  /** A new notification service on every call; it holds nothing but the network manager. */
  readonly makeNotificationService: () => NotificationService;
}

/** Makes them in the order of start-up: the services first, then the utilities. */
export function createDeferredDependencies(
  networkManager: NetworkManager,
  logger: CloudLogger,
  urlLauncher: UrlLauncher,
): DeferredDependencies {
  // The members are evaluated from top to bottom, and all but the notification service are
  // constructed right here. If one constructor throws, the caller gets no object at all. A new
  // member needs a line both in the interface and here, or the types do not match.
  return {
    appConfigurationService: new AppConfigurationService(networkManager),
    otpService: new OtpService(networkManager, logger.secrets),
    venueService: new VenueService(networkManager),
    sportService: new SportService(networkManager),
    slotService: new SlotService(networkManager),
    addOnsService: new AddOnsService(networkManager),
    bookingService: new BookingService(networkManager),
    overviewService: new OverviewService(networkManager),
    membersResponseService: new MembersService(networkManager),
    faqService: new FAQService(networkManager),
    learnService: new LearnService(networkManager),
    supportService: new SupportService(networkManager),
    razorPayService: new RazorPayService(networkManager, logger),
    subscriptionService: new SubscriptionService(networkManager),
    subscriptionBreakService: new SubscriptionBreakService(networkManager),
    eventsService: new EventsService(networkManager),
    assessmentReportService: new AssessmentReportService(networkManager),
    venueUtils: new VenueUtils(),
    sportUtils: new SportUtils(),
    slotUtils: new SlotUtils(new Map()),
    mapUtils: new MapUtils(logger, urlLauncher),
    addOnUtils: new AddOnUtils(),
    bookingUtils: new BookingUtils(),
    // Nothing is constructed until the function is called. Each call then gives a separate service
    // on the same network manager, so callers that need to share one must keep the instance they
    // got.
    makeNotificationService: () => new NotificationService(networkManager),
  };
}
