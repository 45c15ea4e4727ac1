/*
 * Shows the members' active subscriptions and connects each card to the logic behind it. The
 * provider supplies the list and its status, while a SubscriptionSectionState handles card taps
 * and renewals. That state gets the same provider the list is drawn from, so a reload it starts
 * reaches these cards. One wrapper element surrounds whatever is drawn.
 */
import type { Ref } from 'react';
import type { IAnalytics } from '../../../logger/IAnalytics';
import type { ILogger } from '../../../logger/ILogger';
import type { INavigator } from '../../../navigation/INavigator';
import type { ISubscriptionService } from '../../../network/interfaces/ISubscriptionService';
import type { IPreferenceManager } from '../../../preferences/IPreferenceManager';
import { ActiveSubscriptionProvider } from '../../../providers/ActiveSubscriptionProvider';
import { MemberSubscriptionDetailsProvider } from '../../../providers/MemberSubscriptionDetailsProvider';
import { useProvider, useWatchProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../base/useScreenState';
import { SubscriptionCardView } from '../cards/SubscriptionCardView';
import { HomeSection, sectionStatus } from './HomeSection';
import { SubscriptionSectionState } from './SubscriptionSectionState';

export interface SubscriptionHorizontalViewProps {
  readonly navigator: INavigator;
  readonly analytics: IAnalytics;
  readonly logger: ILogger;
  readonly subscriptionService: ISubscriptionService;
  readonly preferenceManager: IPreferenceManager;
  /** The section's element, through which app links bring it into view. */
  readonly sectionRef?: Ref<HTMLDivElement>;
}

/** "SUBSCRIPTION": the members' active coaching subscriptions and memberships, with "Renew". */
export function SubscriptionHorizontalView({ sectionRef, ...deps }: SubscriptionHorizontalViewProps) {
  const provider = useWatchProvider(ActiveSubscriptionProvider);
  // Handed to the state for renewals; nothing in this component's own output reads it.
  const subscriptionDetails = useProvider(MemberSubscriptionDetailsProvider);
  // The state receives every prop but sectionRef, which belongs to the markup, together with the
  // two providers. This component starts no load of its own with useLoadAfterFirstFrame, unlike
  // its sibling sections.
  const state = useScreenState(
    () => new SubscriptionSectionState({ ...deps, activeSubscriptions: provider, subscriptionDetails }),
  );
  const status = sectionStatus(provider);
  const cards = provider.activeSubscriptionsObs;
  // Three outcomes share this variable: the status view, the row of cards, or undefined for a
  // loaded but empty list, which React draws as nothing.
  let content = status;
  if (!status && cards.length > 0) {
    content = (
      <HomeSection heading="SUBSCRIPTION" rowHeight={165} gapAfter={9}>
        {cards.map((card, i) => (
          <SubscriptionCardView
            key={`${card.id}-${i}`}
            onTap={() => void state.onCardTap(card)}
            memberId={card.memberId ?? ''}
            memberName={card.memberName ?? ''}
            sport={card.sport}
            venue={card.venue}
            state={card.state}
            start={card.start}
            end={card.end}
            membershipType={card.memberMembershipType ?? ''}
            subscriptionType={card.subscriptionType ?? ''}
            margin={`0 calc(17 * var(--u)) calc(17.5 * var(--u)) 0`}
            isRenewalApplicable={card.isRenewalApplicable}
            onRenew={() => void state.renew(card)}
          />
        ))}
      </HomeSection>
    );
  }
  // The wrapper is drawn in all three cases, so sectionRef has an element to point at even while
  // the list loads or is empty.
  return (
    <div ref={sectionRef} className="home-section-anchor">
      {content}
    </div>
  );
}
