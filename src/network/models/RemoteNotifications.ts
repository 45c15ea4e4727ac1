/*
 * Reads the notification answer from the outside in: the envelope here, then the page, its entries
 * and their contexts. status and message are required but not kept.
 */
import { z } from 'zod';
import { NotificationDataJson } from './NotificationData';
import { bool, text, wireParser, type Wire } from './WireSchema';

/** The whole answer of the notification list, envelope included. */
export const RemoteNotificationsJson = z
  .object({
    status: bool,
    message: text,
    data: NotificationDataJson,
  })
  .transform((j) => ({
    notificationData: j.data,
  }));

export type RemoteNotifications = Wire<typeof RemoteNotificationsJson>;
export const parseRemoteNotifications = wireParser(RemoteNotificationsJson);
