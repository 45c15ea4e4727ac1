import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { SupportServiceProvider } from '../../providers/SupportServiceProvider';
import { settings } from '../../settings';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import type { FormValidator } from '../../widgets/textfield/TovaroForm';
import { OFFLINE_MESSAGE } from '../user/registration/EnterNumberScreenState';

export const TAG = 'Support Screen';
/** How long the answer's toast shows before the app returns to the home screen. */
export const RETURN_HOME_MS = 4000;
const SUBMITTING = 'submit';

type Arguments = ArgumentsFor<Routes.ROUTE_SUPPORT_SCREEN>;
export type SupportDeps = RouteDeps<Routes.ROUTE_SUPPORT_SCREEN>;
export type SupportRequests = Pick<
  SupportServiceProvider,
  'sendSupportRequested' | 'responseMessage' | 'error'
>;

function centredToast(message: string | undefined) {
  if (message) ToastUtils.showToast(message, { toastGravity: 'center' });
}

/**
 * One form for a support enquiry, feedback, or a change to a subscription's renewal (when opened
 * with a subscription id). Both kinds of request run under the subscription service's one
 * modification guard, so a second Submit while one runs is ignored, from this page or another.
 */
export class SupportPageState extends ScreenState {
  readonly name: string;
  readonly subject: string;
  readonly subscriptionId: string | undefined;
  readonly hintText: string | undefined;
  private emailText: string;
  private messageText = '';
  private cancelReturn?: () => void;

  constructor(
    private readonly deps: SupportDeps,
    args: Arguments,
    private readonly requests: SupportRequests,
    private readonly form: FormValidator,
  ) {
    super();
    const { preferenceManager, logger } = deps;
    this.name = preferenceManager.getUserName();
    this.emailText = preferenceManager.getUserEmail();
    this.subscriptionId = args.subscription_id;
    this.hintText = args.hint_text;
    const fallback = this.subscriptionId
      ? settings.supportEmailSubjects.renewalModification
      : settings.supportEmailSubjects.enquiry;
    if (args.subject === undefined) logger.logError(TAG, `Opened without a subject, sending "${fallback}"`);
    this.subject = args.subject ?? fallback;
  }

  get email(): string {
    return this.emailText;
  }
  get message(): string {
    return this.messageText;
  }
  get isBusy(): boolean {
    return this.isBusyWith(SUBMITTING);
  }

  onEmailChanged(email: string): void {
    this.emailText = email;
  }

  onMessageChanged(message: string): void {
    this.messageText = message;
  }

  async submit(): Promise<void> {
    const { subscriptionService } = this.deps;
    await this.guarded(
      subscriptionService,
      'modifySubscriptionRequestStatus',
      SUBMITTING,
      async (release) => {
        if (!this.form.validate()) return;
        if (this.subscriptionId !== undefined) await this.sendModification(this.subscriptionId);
        else await this.sendSupportRequest(release);
      },
    );
  }

  /** The renewal change holds the guard until the page has gone home. */
  private async sendModification(subscriptionId: string) {
    const { subscriptionService, logger } = this.deps;
    let response;
    try {
      response = await subscriptionService.modifySubscriptionRequest({
        subscriptionId,
        comments: this.messageText,
        subject: this.subject,
      });
    } catch (e) {
      logger.logError(TAG, `Renewal modification request failed: ${String(e)}`);
      if (this.isMounted) centredToast(OFFLINE_MESSAGE);
      return;
    }
    if (!this.isMounted) return;
    if (!response.isSuccess) {
      centredToast(response.error?.message);
      return;
    }
    centredToast(response.data);
    await this.returnHome();
  }

  private async sendSupportRequest(release: () => void) {
    const { analytics } = this.deps;
    // The provider never throws: a failed request leaves its error.
    await this.requests.sendSupportRequested(this.subject, this.emailText, this.messageText, analytics);
    if (!this.isMounted) return;
    if (this.requests.error) {
      centredToast(this.requests.error.message);
      return;
    }
    centredToast(this.requests.responseMessage);
    release();
    await this.returnHome();
  }

  /** After the toast has been read; a page closed meanwhile goes nowhere. */
  private async returnHome() {
    const timedOut = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(true), RETURN_HOME_MS);
      this.cancelReturn = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
    this.cancelReturn = undefined;
    if (timedOut && this.isMounted) this.deps.navigator.goBackToVenueListScreen();
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'Support Screen is Launched');
  }

  protected override onDispose(): void {
    this.cancelReturn?.();
    this.deps.logger.logInfo(TAG, 'Support Screen is Dismissed');
  }
}
