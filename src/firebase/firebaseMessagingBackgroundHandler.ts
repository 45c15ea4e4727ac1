import { EventBus } from '../eventbus/EventBus';
import { CloudLogger } from '../logger/CloudLogger';
import { NetworkManager } from '../network/base/NetworkManager';
import { PushNotificationsService } from '../network/services/PushNotificationsService';
import { currentPlatform } from '../platform/currentPlatform';
import type { RemoteMessage } from '../platform/messaging/CloudMessaging';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { settings } from '../settings';
import { NotificationUtils } from '../utils/NotificationUtils';
import { PushNotificationManager } from './PushNotificationManager';

/**
 * The entry for a push message that arrives while the app is not in front. It runs apart from the
 * running app and its dependency manager: it builds its own small set of objects for this one
 * message and shares nothing with the app but the key-value store, where it raises the badge count
 * that the app reads again when it comes to the front. Its event bus is never subscribed, so what
 * its objects post reaches nobody, and its logger writes to the console only.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  const platform = currentPlatform();
  await platform.messaging.initializeApp(settings.cloudOptions);
  const logger = new CloudLogger();
  const eventBus = new EventBus(logger);
  const store = await platform.openKeyValueStore();
  await store.reload();
  const preferenceManager = new PreferenceManager(store);
  logger.secrets.watchStoredTokens(preferenceManager);
  const notificationUtils = new NotificationUtils(preferenceManager);
  const networkManager = new NetworkManager(eventBus, logger, preferenceManager);
  const pushNotificationService = new PushNotificationsService(networkManager);
  const manager = new PushNotificationManager(
    eventBus,
    logger,
    notificationUtils,
    preferenceManager,
    pushNotificationService,
    {
      messaging: platform.messaging,
      localNotifications: platform.localNotifications,
      notificationPermission: platform.notificationPermission,
    },
  );
  logger.logInfo('Main', 'Firebase Background Handler Invoked');
  try {
    await preferenceManager.saveBadgeCount(preferenceManager.getBadgeCount() + 1);
    await manager.initializePushNotifications();
    await manager.showPushNotification(message);
  } catch (e) {
    logger.logError(
      'Main',
      `Firebase Background Handler failed: ${e instanceof Error ? e.message : String(e)}`,
    );
  } finally {
    manager.dispose();
  }
}
