import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import type { OtpInteractor } from './OtpInteractor';

const TAG = 'EnterNumberScreen';
const BUSY = 'requestOtp';

export const MOBILE_NUMBER_LENGTH = 10;
export const INVALID_NUMBER_MESSAGE = 'Enter a valid mobile number';
export const OFFLINE_MESSAGE = 'Device offline, please check connectivity';

/** How many characters an edit turning `previous` into `text` brought in, wherever it put them. */
function insertedLength(text: string, previous: string): number {
  const shorter = Math.min(text.length, previous.length);
  let head = 0;
  while (head < shorter && text[head] === previous[head]) head++;
  let tail = 0;
  while (tail < shorter - head && text[text.length - 1 - tail] === previous[previous.length - 1 - tail])
    tail++;
  return text.length - head - tail;
}

/**
 * What the number field keeps of an edit: digits only, at most ten. A character typed onto a full
 * number changes nothing, whatever digits the number begins with; only a paste (an edit bringing
 * more than one character) of a number with its country code ("+91 98765 43210", "09876543210")
 * keeps its last ten digits.
 */
export function acceptNumberInput(text: string, previous: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= MOBILE_NUMBER_LENGTH) return digits;
  if (insertedLength(text, previous) <= 1) return previous;
  const withPrefix =
    (digits.length === 12 && digits.startsWith('91')) || (digits.length === 11 && digits.startsWith('0'));
  if (withPrefix) return digits.slice(-MOBILE_NUMBER_LENGTH);
  return previous === '' ? digits.slice(0, MOBILE_NUMBER_LENGTH) : previous;
}

export function validateMobileNumber(text: string): string | undefined {
  return text.trim().length === MOBILE_NUMBER_LENGTH ? undefined : INVALID_NUMBER_MESSAGE;
}

/** Number entry: the 10-digit number and the request for a one-time code. */
export class EnterNumberScreenState extends ScreenState {
  private text = '';
  private attempted = false;
  private requesting = false;

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_ENTER_NUMBER_SCREEN>,
    private readonly otpInteractor: OtpInteractor,
  ) {
    super();
  }

  get number(): string {
    return this.text;
  }

  get isBusy(): boolean {
    return this.isBusyWith(BUSY);
  }

  /** The field's message: none until the user first tries to send, then kept up to date. */
  get numberError(): string | undefined {
    return this.attempted ? validateMobileNumber(this.text) : undefined;
  }

  onNumberChanged(text: string): void {
    const accepted = acceptNumberInput(text, this.text);
    // Redrawn even when nothing was kept, so the field drops the refused characters.
    this.text = accepted;
    this.notifyListeners();
  }

  /** The send button. Answers whether the number was valid, so the view can move the focus. */
  async requestOtp(): Promise<boolean> {
    // The spinner shows only once the app signature is in; a second tap before then would find
    // the first request in flight and say "OTP already requested".
    if (this.requesting) return true;
    this.requesting = true;
    try {
      return await this.sendRequest();
    } finally {
      this.requesting = false;
    }
  }

  private async sendRequest(): Promise<boolean> {
    const { otpService, logger } = this.deps;
    const otpInteractor = this.otpInteractor;
    await otpInteractor.initInteractor();
    this.attempted = true;
    if (validateMobileNumber(this.text) !== undefined) {
      this.notifyListeners();
      return false;
    }
    const appSignature = otpInteractor.appSignature;
    logger.logInfo(TAG, `OTP Requested ${appSignature}`);
    const number = this.text.trim();
    const ran = await this.guarded(otpService, 'requestOtpStatus', BUSY, async (release) => {
      try {
        const response = await otpService.requestOtp(number, appSignature);
        release();
        if (response.isSuccess) {
          this.deps.analytics.logEvent('GET_OTP');
          // An answer after the screen has closed opens nothing.
          if (this.isMounted) {
            logger.logInfo(TAG, 'Navigating to Verify OTP Screen');
            void this.deps.navigator.pushVerifyOtpScreen({ BUNDLE_MOBILE_NUMBER: number });
          }
        } else {
          logger.logInfo(TAG, `Error when requesting to OTP ===> ${response.error?.message ?? ''}`);
          if (this.isMounted) ToastUtils.showToast('Error While Requesting for OTP');
        }
      } catch (e) {
        logger.logError(TAG, String(e));
        if (this.isMounted) ToastUtils.showToast(OFFLINE_MESSAGE);
      }
    });
    if (!ran) {
      logger.logInfo(TAG, 'OTP already requested');
      if (this.isMounted) ToastUtils.showToast('OTP already requested');
    }
    return true;
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'Enter Number Screen is Launched');
  }

  protected override onDispose(): void {
    this.deps.logger.logInfo(TAG, 'Enter Number Screen is Dismissed');
  }
}
