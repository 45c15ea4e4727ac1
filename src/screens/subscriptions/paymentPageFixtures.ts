/*
 * Wires a payment page to scripted services, so a test can run it without a server or timers.
 * paymentPageCollaborators builds the services, providers and deps around shared records; a test
 * may re-script an answer, then mountPaymentPage builds the state, patches the navigator, mounts
 * and lets the answers settle. What the page did is read back from the same collaborators.
 */
import { PaymentStatus } from '../../enums/PaymentStatus';
import type { IBookingService } from '../../network/interfaces/IBookingService';
import type { IMembersService } from '../../network/interfaces/IMembersService';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import type { IUserService } from '../../network/interfaces/IUserService';
import type { IVenueService } from '../../network/interfaces/IVenueService';
import { parseBookingAmountResponse } from '../../network/models/BookingAmountResponse';
import { BookingAmountProvider } from '../../providers/BookingAmountProvider';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { RecordingLogger } from '../../test/RecordingLogger';
import { recordingNavigator } from '../members/memberFixtures';
import { ok, scriptedService, settle } from './scriptedServices';
import { detailAnswer } from './subscriptionFixtures';

/**
 * The keys in `over` are spread last and nothing is recomputed: amountsOf(500, { credits_used: 5
 * }) still sends 500 as amount_payable and coaching_amount, so a test that needs matching totals
 * passes them itself.
 */
export const amountsOf = (payable: number, over: Record<string, unknown> = {}) =>
  parseBookingAmountResponse({
    slot_amount: 0,
    addon_amount: 0,
    benefit_discount: 0,
    coupon_discount: 0,
    credits_used: 0,
    amount_payable: payable,
    coaching_amount: payable,
    ...over,
  });

export const PAID = { BUNDLE_PAYMENT_STATUS: PaymentStatus.SUCCESSFUL, BUNDLE_PAYMENT_ID: 'pay_1' };
export const FAILED = { BUNDLE_PAYMENT_STATUS: PaymentStatus.FAILED };
export const PENDING = { BUNDLE_PAYMENT_STATUS: PaymentStatus.PENDING };

/** Everything a subscription payment page is made with, answering at once from scripts. */
export function paymentPageCollaborators() {
  const logger = new RecordingLogger();
  const events: string[] = [];
  const nav = recordingNavigator();
  // Flags must be listed by name. The scripted service returns a recording function for any string
  // key it does not hold, so a forgotten flag would read as a function instead of NOT_STARTED.
  const booking = scriptedService<IBookingService>([
    'applyCreditsStatus',
    'removeCreditsStatus',
    'getRazorPayOrderIdStatus',
  ]);
  const subscriptions = scriptedService<ISubscriptionService>([
    'completeSubscriptionStatus',
    'failSubscriptionStatus',
    'cancelSubscriptionRenewalStatus',
    'renewSubscriptionStatus',
    'updateRenewedSubscriptionStatus',
    'autoApplyDiscountOnRenewalStatus',
    'modifySubscriptionRequestStatus',
  ]);
  const users = scriptedService<IUserService>(['getUserCreditsStatus']);
  const venues = scriptedService<IVenueService>(['getCreditsApplicabilityStatus']);
  const members = scriptedService<IMembersService>([]);
  // One scripted answer repeats for later calls too, so reloads get the same details until a test
  // scripts the method again.
  members.script('getMemberSubscriptionDetails', ok(detailAnswer()));
  booking.script('getBookingAmount', ok(amountsOf(500)));
  booking.script('getRazorPayOrderId', ok('order_rzp_1'));
  users.script('getUserCredits', ok(5));
  venues.script('getCreditsApplicability', ok(true));
  // Shared by the preference manager below and the returned object, so a test can seed a value
  // before mounting or look at what was saved. Values are strings: 5 credits are kept as "5".
  const stored = new Map<string, string>();
  const preferenceManager = {
    saveUserCredits: (n: number) => (stored.set('KEY_USER_CREDITS', String(n)), Promise.resolve()),
    saveRenewalOrderId: (id: string) => (stored.set('KEY_ORDER_ID', id), Promise.resolve()),
    clearOrderRenewalId: () => void stored.delete('KEY_ORDER_ID'),
    getRenewalOrderId: () => stored.get('KEY_ORDER_ID') ?? '',
    getSupportEmailSubjects: () => stored.get('KEY_SUPPORT_EMAIL_SUBJECTS') ?? '',
  };
  let homeReloads = 0;
  const providers = {
    details: new MemberSubscriptionDetailsProvider(logger, members.service),
    amounts: new BookingAmountProvider(booking.service, logger),
    activeSubscriptions: { getActiveSubscriptions: () => (homeReloads++, Promise.resolve()) },
  };
  const deps = {
    logger,
    analytics: { logEvent: (name: string) => void events.push(name) },
    navigator: nav.navigator,
    bookingService: booking.service,
    subscriptionService: subscriptions.service,
    userService: users.service,
    venueService: venues.service,
    preferenceManager: preferenceManager as never,
  };
  return {
    logger,
    events,
    nav,
    booking,
    subscriptions,
    users,
    venues,
    members,
    stored,
    providers,
    deps,
    // Returned as a function because the count is a local that changes later; a plain property
    // would stay at 0.
    homeReloads: () => homeReloads,
  };
}

type Collaborators = ReturnType<typeof paymentPageCollaborators>;

/**
 * A payment page's state made over `c` and mounted, with every answer given so far settled. Going
 * home or back removes the page as the navigator does: it is disposed and its removal completes.
 */
export async function mountPaymentPage<S extends { mount(): void; dispose(): void }>(
  c: Collaborators,
  make: (removed: Promise<void>) => S,
) {
  // The promise executor runs at once, so removePage is set before anything can call leave; the
  // `!` tells the type checker so.
  let removePage!: () => void;
  const removed = new Promise<void>((resolve) => (removePage = resolve));
  const state = make(removed);
  let home = 0;
  // Dispose comes first, so code waiting on `removed` resumes with the state already disposed.
  const leave = () => {
    state.dispose();
    removePage();
  };
  // Patched in place because deps already hold this navigator, after `make` because leave needs
  // the state, and before mount so that navigating while mounting also removes the page. Going
  // back leaves without counting as a trip home.
  Object.assign(c.nav.navigator, {
    goBackToVenueListScreen: () => (home++, leave()),
    goBack: () => leave(),
  });
  state.mount();
  await settle();
  return { ...c, state, leave, home: () => home };
}
