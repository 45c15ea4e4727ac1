// The wire models of the notification service's answers, loaded with its first answer.
export { parseRemoteNotifications } from '../../models/RemoteNotifications';
