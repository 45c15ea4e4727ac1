/** Where a screen was opened from, for screens that behave differently by caller. */
export enum NavigationIdentifier {
  FROM_VERIFY_MOBILE_NUMBER_SCREEN = 'NavigationIdentifier.FROM_VERIFY_MOBILE_NUMBER_SCREEN',
  FROM_USER_PROFILE_SCREEN = 'NavigationIdentifier.FROM_USER_PROFILE_SCREEN',
  FROM_SLOT_SELECTION_SCREEN = 'NavigationIdentifier.FROM_SLOT_SELECTION_SCREEN',
  FROM_SLOT_BOOKING_DETAILS_SCREEN = 'NavigationIdentifier.FROM_SLOT_BOOKING_DETAILS_SCREEN',
  FROM_CURRENT_BOOKINGS_SCREEN = 'NavigationIdentifier.FROM_CURRENT_BOOKINGS_SCREEN',
  FROM_PAST_BOOKINGS_SCREEN = 'NavigationIdentifier.FROM_PAST_BOOKINGS_SCREEN',
}
