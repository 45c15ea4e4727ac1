/*
 * Turns one tab's results into cards, in the order given, and hands a tapped card's item to
 * openServiceResult, which logs the tap and decides what opens.
 */
import type { ServiceResult } from '../../network/models/ServiceResult';
import { SubscriptionCardView } from '../../widgets/home/cards/SubscriptionCardView';
import { kindLabel, openServiceResult, type ServiceCardTapInputs, shownState } from './ServiceCardTap';
import './ServiceWidget.css';

export interface ServiceWidgetProps extends ServiceCardTapInputs {
  readonly results: ReadonlyArray<ServiceResult>;
}

/** The cards of one tab, each under the page's member, routed by its state when tapped. */
export function ServiceWidget({ results, ...inputs }: ServiceWidgetProps) {
  // What remains after taking out results is just what the tap handler needs, so it is passed on
  // whole.
  const { member } = inputs;
  // Cards are keyed by item id, so ids must differ within a tab. A missing member type is shown as
  // an empty string.
  return (
    <div className="service-widget">
      {results.map((item) => (
        <SubscriptionCardView
          key={item.id}
          onTap={() => openServiceResult(item, inputs)}
          memberId={member.memberId}
          memberName={member.name}
          sport={item.sport}
          venue={item.venue}
          state={shownState(item)}
          start={item.start}
          end={item.end}
          membershipType={item.memberMembershipType ?? ''}
          subscriptionType={kindLabel(item)}
        />
      ))}
    </div>
  );
}
