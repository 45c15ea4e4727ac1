/**
 * Contract for reading and requesting notification permission; 'default' means the user has not
 * decided.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default';

export interface NotificationPermission {
  status(): Promise<NotificationPermissionState>;
  request(): Promise<NotificationPermissionState>;
}
