/*
 * Draws one subscription or membership from a state object created over the app's shared details
 * provider. The state's view decides between a spinner, a message and the loaded page, while the
 * route arguments decide whether the wording is that of a subscription or a membership. Renew sits
 * outside the scrolling area and hands over to the state, which runs the renewal and reports back
 * through `isRenewing`.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import type { SubscriptionDetailData } from '../../network/models/SubscriptionDetailData';
import { MemberSubscriptionDetailsProvider } from '../../providers/MemberSubscriptionDetailsProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { dayMonthShortYear, pictureOf } from '../../widgets/home/cards/cardText';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { SubscriptionBatchDetails } from './SubscriptionBatchDetails';
import {
  DETAIL_TAG,
  detailHeader,
  detailStatus,
  detailTitle,
  SubscriptionDetailScreenState,
} from './SubscriptionDetailScreenState';
import { SubscriptionPaymentDetails } from './SubscriptionPaymentDetails';
import { UsageDetails } from './UsageDetails';
import './SubscriptionPaymentPage.css';
import './SubscriptionDetailScreen.css';

/**
 * Takes its title from `detailHeader` and its dates from the details. Breaks are keyed by
 * position, because two breaks may carry the same dates and so offer no unique key.
 */
function HeaderCard({
  details,
  isFromSubscription,
  membershipType,
}: {
  details: SubscriptionDetailData;
  isFromSubscription: boolean;
  membershipType: string | undefined;
}) {
  // Without a picture the whole line is dropped, sport name included, not just the image.
  const logo = pictureOf(details.sport.logo);
  return (
    <section className="detail-header" aria-label="Subscription">
      <div className="detail-header__row">
        <strong>{detailHeader(isFromSubscription, membershipType, details.sport.name)}</strong>
        <span className="detail-header__status">{detailStatus(details)}</span>
      </div>
      <span>{details.venue.venueName}</span>
      {logo && (
        <span className="detail-header__line">
          <img className="detail-header__logo" src={logo} alt="" />
          {details.sport.name}
        </span>
      )}
      <span className="detail-header__line">
        <img className="detail-header__icon" src="/assets/svg/calendar.svg" alt="" />
        {`${dayMonthShortYear(details.start)} - ${dayMonthShortYear(details.end)}`}
      </span>
      {details.breaks.map((b, i) => (
        <span key={i} className="detail-header__line">
          <img className="detail-header__icon" src="/assets/svg/clock.svg" alt="" />
          {`Break: ${dayMonthShortYear(b.start)} To ${dayMonthShortYear(b.end)}`}
        </span>
      ))}
    </section>
  );
}

/** One subscription or membership: its header, batch, payment and usage, and "Renew". */
export function SubscriptionDetailScreen({
  args,
  deps,
}: RouteProps<Routes.ROUTE_SUBSCRIPTION_DETAILS_SCREEN>) {
  const provider = useProvider(MemberSubscriptionDetailsProvider);
  // The shared provider may still hold another subscription's details, so the state gets the route
  // arguments too and looks the details up by their id.
  const state = useScreenState(() => new SubscriptionDetailScreenState(deps, args, provider));
  const view = state.view;
  // Returning here narrows the type of `view`: below this block it is known to carry `details`.
  if (view.kind !== 'loaded') {
    return (
      <div className="subscription-detail">
        {view.kind === 'loading' ? (
          <CircularProgressIndicator centred />
        ) : (
          <p className="subscription-detail__message">{view.message}</p>
        )}
      </div>
    );
  }
  const { details } = view;
  // Just the first benefit is shown. An empty list gives undefined here, and the `benefit &&` test
  // below then leaves the usage card out.
  const benefit = details.benefitDetails.pphBenefits[0];
  // Compared with true, so a missing flag counts as not renewable. The same value drives the
  // button and the extra class of the scrolling area, so the two come and go together.
  const renewable = details.isRenewalApplicable === true;
  return (
    <div className="subscription-detail">
      <BackAppBar tag={DETAIL_TAG} title={detailTitle(args.isFromSubscription)} />
      <div className={`subscription-detail__scroll${renewable ? ' subscription-detail__scroll--renew' : ''}`}>
        <HeaderCard
          details={details}
          isFromSubscription={args.isFromSubscription}
          membershipType={args.membership_member_type}
        />
        <SubscriptionBatchDetails details={details} isFromSubscription={args.isFromSubscription} />
        <SubscriptionPaymentDetails payment={details.paymentDetails} />
        {!args.isFromSubscription && benefit && <UsageDetails benefit={benefit} />}
      </div>
      {renewable && (
        <div className="subscription-detail__renew">
          <LoadingButton
            label="Renew"
            isLoading={state.isRenewing}
            isRounded={false}
            width="100%"
            onPressed={() => void state.renew()}
          />
        </div>
      )}
    </div>
  );
}
