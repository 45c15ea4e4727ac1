import type { SmsCodeReader, SmsInteractor } from './SmsCodeReader';

/** The part of the credentials API the WebOTP reading uses. */
export interface OtpCredentials {
  get(options: CredentialRequestOptions & { otp: { transport: string[] } }): Promise<unknown>;
}

function codeOf(credential: unknown): string | undefined {
  if (credential === null || typeof credential !== 'object') return undefined;
  const code = (credential as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * WebOTP: the browser reads an SMS whose last line names the site ("@example.com #1234") and
 * hands over its code. The web has no app signature, so it is "". Where the browser lacks WebOTP,
 * listening ends at once without an SMS and the user types the code.
 */
class BrowserSmsInteractor implements SmsInteractor {
  private listening?: AbortController;

  constructor(private readonly credentials: OtpCredentials | undefined) {}

  getAppSignature(): Promise<string> {
    return Promise.resolve('');
  }

  listenOnce(onMessage: (text: string) => void): void {
    this.stop();
    const credentials = this.credentials;
    if (!credentials) return;
    const controller = new AbortController();
    this.listening = controller;
    credentials
      .get({ otp: { transport: ['sms'] }, signal: controller.signal })
      .then((credential) => {
        const code = codeOf(credential);
        if (controller.signal.aborted || code === undefined) return;
        this.listening = undefined;
        onMessage(code);
      })
      // Aborted, refused by the user, timed out or not allowed here: the user types the code.
      .catch(() => undefined);
  }

  stop(): void {
    this.listening?.abort();
    this.listening = undefined;
  }
}

export class BrowserSmsCodeReader implements SmsCodeReader {
  constructor(
    private readonly credentials: OtpCredentials | undefined = BrowserSmsCodeReader.webOtpCredentials(),
  ) {}

  createInteractor(): SmsInteractor {
    return new BrowserSmsInteractor(this.credentials);
  }

  /** The browser's credentials container where it reads one-time codes from SMS, else undefined. */
  static webOtpCredentials(): OtpCredentials | undefined {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return undefined;
    return window.navigator.credentials as unknown as OtpCredentials;
  }
}
