import type { KeyboardEvent, MouseEvent } from 'react';
import type { Sports } from '../../../network/models/Sports';
import type { Venue } from '../../../network/models/Venue';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { CardButton } from './CardButton';
import { cutText, dayMonthShortYear, pictureOf } from './cardText';
import './HomeCards.css';
import './SubscriptionCardView.css';

export interface SubscriptionCardViewProps {
  /** A tap anywhere on the card but "Renew". */
  readonly onTap: () => void;
  readonly memberId: string;
  readonly memberName: string;
  readonly sport: Sports;
  readonly venue: Venue;
  /** Shown in capitals. */
  readonly state: string;
  readonly start: Date;
  readonly end: Date;
  /** The membership's type, in the title of a membership. */
  readonly membershipType: string;
  /** "Membership" gives a membership's title, anything else a coaching one. */
  readonly subscriptionType: string;
  /** The outer margin the list gives, as CSS. */
  readonly margin?: string;
  readonly isRenewalApplicable?: boolean;
  /** The renewal of this card's subscription; without it (the members area's lists) no "Renew". */
  readonly onRenew?: () => void;
}

/** "Individual Membership" for a membership, else "Swimming Coaching". */
export function subscriptionTitle(subscriptionType: string, membershipType: string, sport: Sports): string {
  return subscriptionType === 'Membership' ? `${membershipType} Membership` : `${sport.name} Coaching`;
}

/** A coaching subscription or membership of one member, with "Renew" when it can be renewed. */
export function SubscriptionCardView(props: SubscriptionCardViewProps) {
  const { onTap, memberId, memberName, sport, venue, state, start, end, margin, onRenew } = props;
  const colour = { color: ThemeUtils.getTertiaryColor() };
  const medium = ThemeUtils.getLabelMediumTheme(colour);
  const logo = pictureOf(sport.logo);
  const canRenew = props.isRenewalApplicable === true && onRenew !== undefined;
  const renew = (e: MouseEvent) => {
    e.stopPropagation();
    onRenew?.();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) onTap();
  };
  return (
    <div
      className="subscription-card"
      role="button"
      tabIndex={0}
      style={{ margin }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="home-card__row">
        <span
          className="home-card__inline"
          style={ThemeUtils.getLabelLargeTheme({ ...colour, fontWeight: 700 })}
        >
          {subscriptionTitle(props.subscriptionType, props.membershipType, sport)}
        </span>
        <span
          className="subscription-card__state"
          style={ThemeUtils.getLabelSmallTheme({
            color: '#076a41',
            fontWeight: 700,
            fontSize: 'calc(10 * var(--u))',
          })}
        >
          {`${state.toUpperCase()} `}
        </span>
      </div>
      <div className="subscription-card__member">
        <span style={medium}>{memberName}</span>
        <span style={medium}>{memberId}</span>
      </div>
      <div className="home-card__inline subscription-card__place" style={medium}>
        {logo && <img className="subscription-card__logo" src={logo} alt="" />}
        <span>{cutText(sport.name, 9, 7, '..')}</span>
        <img className="subscription-card__icon" src="/assets/svg/location.svg" alt="" />
        <span>{cutText(venue.venueName, 18, 15, '...')}</span>
      </div>
      <div className="home-card__row subscription-card__period">
        <span className="home-card__inline" style={medium}>
          <img
            className="subscription-card__icon subscription-card__icon--first"
            src="/assets/svg/calendar.svg"
            alt=""
          />
          {`${dayMonthShortYear(start)} - ${dayMonthShortYear(end)}`}
        </span>
        {canRenew && <CardButton label="Renew" className="subscription-card__renew" onTap={renew} />}
      </div>
    </div>
  );
}
