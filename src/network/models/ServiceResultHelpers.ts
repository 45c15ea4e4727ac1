// Subscription helpers without the wire schema.

/** A subscription without a membership member type is a coaching subscription; one with a type is a membership. */
export function isMembership(subscription: { readonly memberMembershipType?: string }): boolean {
  return (subscription.memberMembershipType ?? '') !== '';
}
