/*
 * Holds the logic behind the registration details page: which record may be shown, what the taps
 * do, and how a record becomes payment rows and player ages. Mounting starts the load for the id
 * in the route arguments. The getters read the provider anew on each call, so no copy of the
 * record is kept here.
 */
import type { ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { MyEventDetailsData } from '../../../network/models/MyEventDetailsData';
import type { Player } from '../../../network/models/Player';
import { openTelephoneLink } from '../../../platform/urllauncher/telephoneLink';
import type { UrlLauncher } from '../../../platform/urllauncher/UrlLauncher';
import type { MyEventDetailsProvider } from '../../../providers/MyEventDetailsProvider';
import { LaunchUtils } from '../../../utils/LaunchUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';

const TAG = 'Main';

export interface PaymentRow {
  readonly label: string;
  readonly value: string;
}

/** The payment rows: tickets when any, the fee, coupon and discount only with a discount, the fee paid always. */
export function paymentRows(details: MyEventDetailsData): PaymentRow[] {
  const t = details.transactionDetails;
  // A missing amount leaves just the rupee sign instead of printing "undefined".
  const rupees = (amount: number | undefined) => `₹ ${amount ?? ''}`;
  const rows: PaymentRow[] = [];
  if (details.tickets) rows.push({ label: 'Tickets Purchased', value: String(details.tickets) });
  // Skips both a missing discount and 0. With amount 500, discount 50 and final amount 450 the
  // rows read 500, the coupon, 50 and then 450; the last figure comes from the record and is not
  // calculated here.
  if (t?.discount) {
    rows.push({ label: 'Registration Fee', value: rupees(t.amount) });
    rows.push({ label: 'Coupon Applied', value: t.couponCode ?? '' });
    rows.push({ label: 'Discount', value: rupees(t.discount) });
  }
  rows.push({ label: 'Applicable Fee', value: rupees(t?.finalAmount) });
  return rows;
}

/** Years by the calendar: the current year less the birth year; "" without a birth date. */
export function playerAge(player: Player, now: Date): string {
  return player.dob ? `${now.getFullYear() - player.dob.getFullYear()} yrs` : '';
}

/** One registration of the user: loads it, and opens the map, the rules and the support call. */
export class MyEventDetailsScreenState extends ScreenState {
  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_MY_EVENT_DETAILS_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_MY_EVENT_DETAILS_SCREEN>,
    readonly provider: MyEventDetailsProvider,
    private readonly urlLauncher: UrlLauncher,
  ) {
    super();
  }

  get details(): MyEventDetailsData | undefined {
    const p = this.provider;
    // The provider can still hold a registration loaded for another page; comparing the ids keeps
    // its data from showing here.
    return p.registrationId === this.args.event_id ? p.myEventDetailsObj : undefined;
  }

  get showsParticipation(): boolean {
    // Any other type counts as participation, including the empty text that My Events passes when
    // a registration has no type.
    return this.args.event_type !== 'general_events';
  }

  protected override onMount(): void {
    // Not awaited: the page follows the result through the provider's isLoading and isError.
    void this.provider.getMyEventDetails(this.args.event_id);
  }

  get hasRules(): boolean {
    return (this.details?.ruleLink ?? '') !== '';
  }

  openMap(): void {
    const venue = this.details?.venue;
    void this.deps.mapUtils.openMaps(venue?.latitude ?? 0, venue?.longitude ?? 0);
  }

  openRules(): void {
    const link = this.details?.ruleLink ?? '';
    // The page calls this for a tap anywhere on the description, with or without a link, so the
    // empty case has to end here.
    if (link === '') return;
    this.deps.logger.logInfo(TAG, 'Rule Clicked');
    void LaunchUtils.openOutsideLink(link);
  }

  callSupport(): void {
    void openTelephoneLink(this.urlLauncher, this.deps.preferenceManager.getContactNumber());
  }
}
