import { currentPlatform } from '../../../platform/currentPlatform';
import type { SmsCodeReader, SmsInteractor } from '../../../platform/sms/SmsCodeReader';

/**
 * The SMS auto-read that number entry and code entry share: the interactor of the moment and the
 * app signature that goes out with every code request, so the SMS reaches the app.
 */
export class OtpInteractor {
  private current?: SmsInteractor;
  private signature?: string;

  constructor(private readonly reader: () => SmsCodeReader) {}

  /** The interactor the last `initInteractor` made. */
  get interactor(): SmsInteractor | undefined {
    return this.current;
  }

  /** The app signature, "" until `initInteractor` has completed once. */
  get appSignature(): string {
    return this.signature ?? '';
  }

  /**
   * Replaces the interactor at once, then asks it for the app signature. A platform that cannot
   * tell the signature leaves the earlier one: without it the SMS is only not read by itself.
   */
  async initInteractor(): Promise<void> {
    const interactor = this.reader().createInteractor();
    this.current = interactor;
    try {
      this.signature = await interactor.getAppSignature();
    } catch {
      this.signature ??= '';
    }
  }
}

/** The app's one SMS auto-read, over the current platform. */
export const otpInteractor = new OtpInteractor(() => currentPlatform().smsCodeReader);
