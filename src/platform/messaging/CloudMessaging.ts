/** The notification part of a push message, which the system itself shows when the app is not in front. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message: a map of texts, and the notification part when the sender gave one. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification;
}

/**
 * Runs for a message that arrives while the app is not in front. It is handed nothing of the running
 * app and builds what it needs itself.
 */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** Options of the cloud app that delivers the messages (a setting per build). */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseUrl: string;
  readonly storageBucket: string;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/**
 * The cloud messaging service: the device's push token and the messages sent to it. A message reaches
 * the app in one of three ways: in front (`onMessage`), as a system notification the user tapped while
 * the app was in the background (`onMessageOpenedApp`), or, while the app is not in front, through the
 * background handler.
 */
export interface CloudMessaging {
  /** Sets up the cloud app with the given options (the background entry brings its own). */
  initializeApp(options: CloudOptions): Promise<void>;
  /**
   * The device's push token; from this call on, messages sent to it are delivered. Fails when the
   * service cannot be reached; answers "" when the device has no token.
   */
  getToken(): Promise<string>;
  /**
   * Ends the delivery of messages to this app until the token is asked for again (at sign-out, once
   * the server has been told to forget the device).
   */
  stopDelivery(): void;
  /** Messages that arrive while the app is in front. Returns the function that stops listening. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Messages whose system notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The one handler for messages that arrive while the app is not in front; a later call replaces it. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  /** Whether the system shows alerts, badges and sounds of messages that arrive with the app in front. */
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /**
   * The sample server's requests of things a scenario cannot do from outside ("raise-review-flag",
   * "tap-notification"); only the sample service has them. Returns the function that stops listening.
   */
  onSampleHook?(listener: (hook: SampleHook) => void): () => void;
}

/** What the sample server's scenarios may ask of the app. */
export type SampleHook = 'raise-review-flag' | 'tap-notification';
