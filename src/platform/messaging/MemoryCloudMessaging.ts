import type {
  BackgroundMessageHandler,
  CloudMessaging,
  CloudOptions,
  ForegroundPresentation,
  RemoteMessage,
} from './CloudMessaging';

/** Cloud messaging for tests: the test sets the token and hands the app its messages. */
export class MemoryCloudMessaging implements CloudMessaging {
  token = 'memory-push-token';
  /** When set, `getToken` fails with it, as an unreachable service does. */
  tokenFailure?: Error;
  /** Whether messages are delivered: from `getToken` until `stopDelivery`. */
  delivering = false;
  readonly initializedWith: CloudOptions[] = [];
  presentation?: ForegroundPresentation;
  backgroundHandler?: BackgroundMessageHandler;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();

  initializeApp(options: CloudOptions): Promise<void> {
    this.initializedWith.push(options);
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    if (this.tokenFailure) return Promise.reject(this.tokenFailure);
    this.delivering = true;
    return Promise.resolve(this.token);
  }

  stopDelivery(): void {
    this.delivering = false;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }

  get listenerCount(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** A message arriving with the app in front. */
  deliverInForeground(message: RemoteMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user taps the system notification of a message while the app is in the background. */
  openAppWith(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  /** A message arriving while the app is not in front: runs the background handler to its end. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }
}
