import type { IAnalytics } from '../../logger/IAnalytics';
import type { INavigator } from '../../navigation/INavigator';
import type { Member } from '../../network/models/Member';
import { isMembership, type ServiceResult } from '../../network/models/ServiceResult';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { ToastUtils } from '../../utils/ToastUtils';

export interface ServiceCardTapInputs {
  readonly member: Member;
  readonly navigator: INavigator;
  readonly analytics: IAnalytics;
  readonly preferenceManager: Pick<IPreferenceManager, 'getPendingPaymentMessage'>;
}

/** "Membership" or "Subscription", the kind label of a card. */
export function kindLabel(item: ServiceResult): 'Membership' | 'Subscription' {
  return isMembership(item) ? 'Membership' : 'Subscription';
}

/** The status a card shows: the server's text for it, else the state itself. */
export function shownState(item: { readonly state: string; readonly stateText: string }): string {
  return item.stateText !== '' ? item.stateText : item.state;
}

/**
 * A tap on a subscription or membership card: a payment being confirmed only says so; an order
 * waiting for the customer's payment ("pending", as the server writes it) opens its payment;
 * anything else opens the details.
 */
export function openServiceResult(item: ServiceResult, inputs: ServiceCardTapInputs): void {
  const membership = isMembership(item);
  inputs.analytics.logEvent(
    membership ? 'CURRENT_MEMBERSHIPS_MEMBERSHIP_CLICK' : 'CURRENT_SUBSCRIPTIONS_SUBSCRIPTION_CLICK',
  );
  if (item.state.toLowerCase() === 'payment in process') {
    ToastUtils.showToast(inputs.preferenceManager.getPendingPaymentMessage());
    return;
  }
  const args = {
    BUNDLE_SUBSCRIPTION_ID: item.id,
    isFromSubscription: !membership,
    membership_member_type: item.memberMembershipType ?? null,
    member_id: inputs.member.memberId,
    member: inputs.member,
  };
  if (item.state === 'pending') void inputs.navigator.pushSubscriptionRenewPage(args);
  else void inputs.navigator.pushSubscriptionDetailScreen(args);
}
