import type {
  BackgroundMessageHandler,
  CloudMessaging,
  CloudOptions,
  ForegroundPresentation,
  RemoteMessage,
} from './CloudMessaging';

/**
 * A build without a push service: there is no token, so no device is registered and no message
 * arrives. The app runs on without push, as it does when the service cannot be reached.
 */
export class UnavailableCloudMessaging implements CloudMessaging {
  initializeApp(_options: CloudOptions): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.reject(new Error('This build has no push service'));
  }

  stopDelivery(): void {}

  onMessage(_listener: (message: RemoteMessage) => void): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(_listener: (message: RemoteMessage) => void): () => void {
    return () => undefined;
  }

  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}

  setForegroundNotificationPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    return Promise.resolve();
  }
}
