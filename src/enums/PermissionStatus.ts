/** The app's own form of a device permission. A member's text is its log form. */
export enum PermissionStatus {
  DENIED = 'PermissionStatus.DENIED',
  DENIED_FOREVER = 'PermissionStatus.DENIED_FOREVER',
  GRANTED = 'PermissionStatus.GRANTED',
}
