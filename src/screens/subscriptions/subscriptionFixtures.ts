/*
 * Supplies subscription details to tests at three levels: the raw payload, the parsed model, and a
 * provider over a fake members service. The parsed form goes through the app's own parser, so
 * fixtures and real answers share one reading. Here the test decides when a details request is
 * answered, which suits checks of loading and late answers.
 */
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { IMembersService } from '../../network/interfaces/IMembersService';
import type { ISubscriptionService } from '../../network/interfaces/ISubscriptionService';
import { parseSubscriptionDetails, type SubscriptionDetails } from '../../network/models/SubscriptionDetails';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { fakeService } from '../../test/fakeService';
import { RecordingLogger } from '../../test/RecordingLogger';
import { guardedFakeService } from '../../test/signInFakes';

/** A subscription's details as the server sends them; `over` replaces or adds keys of "data". */
export function detailJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object per call, so a test that changes it does not affect the next. The merge is
  // shallow: passing payment_details with just an amount drops its other keys. The defaults agree
  // with each other: a quoted fee of 5000 less a discount of 500 gives the amount of 4500, and the
  // first renewal starts the day after the current end date.
  return {
    id: 'sub-1',
    state: 'active',
    state_text: 'Active',
    sport: { id: 's-1', name: 'Swimming', logo: 'https://img.example/swim.png' },
    venue: {
      id: 'v-1',
      venue_name: 'Tovaro Baner',
      description: 'Pools',
      address: 'Baner, Pune',
      latitude: 18.5,
      longitude: 73.7,
    },
    start: '2025-01-01T06:00:00',
    end: '2025-03-31T23:59:59',
    days_enrolled: { friday: ['6.0-7.0'], monday: ['6.3-7.3', '8.0-9.0'] },
    batch_name: 'Morning',
    duration: 3,
    batch_type: 'Regular',
    enrollment_type: 'Coaching',
    duration_unit: 'Months',
    order_id: 'o-1',
    days_enrolled_text: 'Mon, Fri',
    payment_details: {
      payment_mode: 'razorpay',
      amount: 4500,
      credits: 0,
      quoted_fee: 5000,
      registration_fee: 0,
      discount: 500,
    },
    benefit_details: { pph_benefits: [] },
    is_renewal_applicable: true,
    renewal_dates: [
      { start_date: '2025-04-01', end_date: '2025-06-30' },
      { start_date: '2025-04-08', end_date: '2025-07-07' },
    ],
    breaks: [],
    ...over,
  };
}

/**
 * Overrides land inside "data"; the outer status and message stay those of a successful answer.
 */
export const detailAnswer = (over: Record<string, unknown> = {}): SubscriptionDetails =>
  parseSubscriptionDetails({ status: true, message: 'ok', data: detailJson(over) });

/** The shared details provider over a members service whose calls the test settles. */
export function detailsProvider() {
  // The provider and the returned fake share one service, so requests made by the provider show up
  // in detailCalls, which looks them up afresh at each use.
  const members = fakeService<IMembersService>();
  const provider = new MemberSubscriptionDetailsProvider(new RecordingLogger(), members.service);
  return { members, provider, detailCalls: () => members.callsOf('getMemberSubscriptionDetails') };
}

/**
 * Built anew per call, so a flag one test leaves IN_PROGRESS does not block the next.
 */
export function fakeSubscriptionService() {
  return guardedFakeService<ISubscriptionService>({
    completeSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
    failSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
    cancelSubscriptionRenewalStatus: ServiceExecutionStatus.NOT_STARTED,
    renewSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
    updateRenewedSubscriptionStatus: ServiceExecutionStatus.NOT_STARTED,
    autoApplyDiscountOnRenewalStatus: ServiceExecutionStatus.NOT_STARTED,
    modifySubscriptionRequestStatus: ServiceExecutionStatus.NOT_STARTED,
  });
}
