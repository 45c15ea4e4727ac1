/*
 * Runs a payment in the browser and turns its outcome into success or error events for the bound
 * handlers. Opening first closes the sheet still showing, then makes a session for the new one and
 * picks the gateway's sheet or the sample one by whether a script URL is set. The sheets end by
 * themselves, through script callbacks, a timer or a payment request, and report through the
 * session, which lets the first report out and drops later ones. Closing from outside silences the
 * session before the sheet goes, so that closing is not reported. Script loads are shared through
 * a module-level map.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  type Checkout,
  CheckoutErrorCode,
  type CheckoutEventName,
  type CheckoutEvents,
  type CheckoutFailure,
  CheckoutHandlers,
  type CheckoutInstance,
  type CheckoutOptions,
  CheckoutSession,
} from './Checkout';
import { SampleCheckoutSheet } from './SampleCheckoutSheet';

export interface BrowserCheckoutConfig {
  /** The gateway's checkout script; empty shows the sample sheet instead. */
  readonly scriptUrl: string;
  /** The payments endpoint the sample sheet makes its payment at. */
  readonly paymentsApiUrl: string;
  /**
   * The optional members default to the browser's own; passing them runs the checkout against
   * another page or a stubbed request.
   */
  readonly document?: Document;
  readonly window?: Window;
  readonly fetch?: typeof fetch;
}

/** What the gateway's script offers on the page, as far as this adapter uses it. */
interface GatewayCheckout {
  open(): void;
  close?(): void;
  on?(event: string, handler: (response: unknown) => void): void;
}
type GatewayCheckoutConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

/**
 * Frozen because the constants below are shared between checkouts and handed to handlers as they
 * are.
 */
const failure = (code: number, message: string): CheckoutFailure => Object.freeze({ code, message });
const CANCELLED = failure(CheckoutErrorCode.PAYMENT_CANCELLED, 'Payment cancelled');
/**
 * Shares its code with a cancellation, so a handler has to look at the message to tell the two
 * apart.
 */
const TIMED_OUT = failure(CheckoutErrorCode.PAYMENT_CANCELLED, 'Payment timed out');
const NOT_LOADED = failure(CheckoutErrorCode.NETWORK_ERROR, 'The payment page could not be loaded');
const NOT_PAID = failure(CheckoutErrorCode.NETWORK_ERROR, 'The payment could not be made');
const SAMPLE_FAILURE = failure(CheckoutErrorCode.PAYMENT_FAILED, 'Payment failed (sample checkout)');

interface Sheet {
  /** Takes the sheet away without a report. */
  close(): void;
}

/**
 * The null test is needed because typeof null is 'object'. A value that is not an object gives
 * undefined instead of throwing.
 */
function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

function textField(value: unknown, key: string): string | undefined {
  const found = field(value, key);
  return typeof found === 'string' ? found : undefined;
}

const scripts = new Map<string, Promise<GatewayCheckoutConstructor>>();

/** Loads the gateway's script once per page; a failed load is tried again at the next checkout. */
function loadGatewayScript(url: string, doc: Document, win: Window): Promise<GatewayCheckoutConstructor> {
  // Looked up again at each call, since the global appears once the script has run.
  const found = () =>
    (win as unknown as Record<string, unknown>)['Razorpay'] as GatewayCheckoutConstructor | undefined;
  const loaded = found();
  if (typeof loaded === 'function') return Promise.resolve(loaded);
  let pending = scripts.get(url);
  if (!pending) {
    pending = new Promise<GatewayCheckoutConstructor>((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => {
        // A script can load and still not define the constructor, so onload alone does not count
        // as success.
        const constructor = found();
        if (typeof constructor === 'function') resolve(constructor);
        else reject(new Error('The checkout script did not set up its checkout'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The checkout script could not be loaded'));
      };
      doc.head.appendChild(script);
    });
    // Forgetting a rejected load is what allows the retry; a kept one would fail each later
    // checkout at once. The callback runs asynchronously, so the entry set on the next line is
    // there before it can be deleted.
    pending.catch(() => scripts.delete(url));
    scripts.set(url, pending);
  }
  return pending;
}

/**
 * The gateway's own sheet. On the web it reports a failed attempt while the sheet stays open for a
 * retry, and its closing only through the dismiss callback: the checkout ends when the sheet is
 * dismissed (with the last attempt's error, if there was one) or when the retries are used up.
 */
class GatewaySheet implements Sheet {
  private gateway?: GatewayCheckout;

  constructor(options: CheckoutOptions, session: CheckoutSession, config: Required<BrowserCheckoutConfig>) {
    let failedAttempts = 0;
    let lastFailure: CheckoutFailure | undefined;
    loadGatewayScript(config.scriptUrl, config.document, config.window)
      .then((Gateway) => {
        // The sheet may have been closed or replaced while the script was loading; opening it now
        // would show a sheet whose reports are dropped.
        if (!session.isOpen) return;
        const gateway = new Gateway({
          ...options,
          // An id that is missing or not a string is reported as undefined.
          handler: (response: unknown) =>
            session.succeed({
              paymentId: textField(response, 'razorpay_payment_id'),
              orderId: textField(response, 'razorpay_order_id'),
              signature: textField(response, 'razorpay_signature'),
            }),
          modal: { ondismiss: () => session.fail(lastFailure ?? CANCELLED) },
        });
        gateway.on?.('payment.failed', (response: unknown) => {
          failedAttempts++;
          lastFailure = {
            code: CheckoutErrorCode.PAYMENT_FAILED,
            message: textField(field(response, 'error'), 'description') ?? SAMPLE_FAILURE.message,
          };
          // With max_count 2, the first and second failures leave the sheet open (1 > 2 and 2 > 2
          // are false) and the third ends it. With retry off, the first failure ends it.
          if (!options.retry.enabled || failedAttempts > options.retry.max_count) {
            session.fail(lastFailure);
            // If this close sets off the dismiss callback, the session has already ended and no
            // second report goes out.
            gateway.close?.();
          }
        });
        // Kept so that close can reach a sheet that is already showing.
        this.gateway = gateway;
        gateway.open();
      })
      .catch(() => session.fail(NOT_LOADED));
  }

  close(): void {
    // Before the script has arrived there is nothing to close; the isOpen check in the constructor
    // then keeps the sheet from opening, as the session was silenced first.
    this.gateway?.close?.();
  }
}

/** The app's own stand-in sheet, drawn above the app in an element of its own. */
class SampleSheet implements Sheet {
  private readonly host: HTMLElement;
  private readonly root: Root;
  private readonly timer: ReturnType<typeof setTimeout>;
  /**
   * Set once by remove; from then on end ignores the timer, the buttons and a payment answer that
   * comes late.
   */
  private removed = false;

  constructor(
    private readonly options: CheckoutOptions,
    private readonly session: CheckoutSession,
    private readonly config: Required<BrowserCheckoutConfig>,
  ) {
    this.host = config.document.createElement('div');
    this.host.setAttribute('data-checkout', 'sample');
    config.document.body.appendChild(this.host);
    this.root = createRoot(this.host);
    // The timeout is in seconds and setTimeout takes milliseconds: 300 becomes 300000.
    this.timer = setTimeout(() => this.end(() => session.fail(TIMED_OUT)), options.timeout * 1000);
    this.draw(false);
  }

  close(): void {
    this.remove();
  }

  private draw(busy: boolean) {
    this.root.render(
      createElement(SampleCheckoutSheet, {
        name: this.options.name,
        description: this.options.description,
        amount: this.options.amount,
        currency: this.options.currency,
        busy,
        onPay: () => void this.pay(),
        onFail: () => this.end(() => this.session.fail(SAMPLE_FAILURE)),
        onClose: () => this.end(() => this.session.fail(CANCELLED)),
      }),
    );
  }

  private async pay() {
    // Redraws with the buttons disabled, so a second tap cannot start another payment while this
    // one is out. The timer keeps running and can still end the sheet.
    this.draw(true);
    let paymentId: string | undefined;
    try {
      // Trailing slashes are cut from the base before the path is added: '/pay//' gives
      // '/pay/v1/payments'.
      const response = await this.config.fetch(
        `${this.config.paymentsApiUrl.replace(/\/+$/, '')}/v1/payments`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ order_id: this.options.order_id, amount: this.options.amount }),
        },
      );
      // An error status leaves the answer undefined, hence no id; a network failure or a body that
      // is not JSON lands in the catch with the same result.
      const answer: unknown = response.ok ? await response.json() : undefined;
      paymentId = textField(answer, 'id');
    } catch {
      paymentId = undefined;
    }
    const id = paymentId;
    // A missing or empty id counts as not paid. If the sheet was removed during the request, end
    // drops this report.
    this.end(() =>
      id
        ? this.session.succeed({ paymentId: id, orderId: this.options.order_id })
        : this.session.fail(NOT_PAID),
    );
  }

  /**
   * The sheet is marked as removed before the report goes out, so a handler that opens another
   * checkout at once does not meet this one half ended.
   */
  private end(report: () => void) {
    if (this.removed) return;
    this.remove();
    report();
  }

  private remove() {
    if (this.removed) return;
    this.removed = true;
    clearTimeout(this.timer);
    // Unmounted after the click that ended it has been handled.
    queueMicrotask(() => {
      this.root.unmount();
      this.host.remove();
    });
  }
}

class BrowserCheckoutInstance implements CheckoutInstance {
  private readonly handlers = new CheckoutHandlers();
  private current?: { session: CheckoutSession; sheet: Sheet };

  constructor(private readonly config: Required<BrowserCheckoutConfig>) {}

  on<E extends CheckoutEventName>(event: E, handler: (report: CheckoutEvents[E]) => void): void {
    this.handlers.add(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.closeCurrent();
    const session = new CheckoutSession((event, report) => {
      // Cleared before the handlers run, so one that opens again finds no sheet to close and its
      // new sheet is not wiped afterwards. The comparison keeps a report of an older session from
      // clearing a newer one.
      if (this.current?.session === session) this.current = undefined;
      this.handlers.emit(event, report);
    });
    const sheet = this.config.scriptUrl
      ? new GatewaySheet(options, session, this.config)
      : new SampleSheet(options, session, this.config);
    this.current = { session, sheet };
  }

  clear(): void {
    this.handlers.clear();
    this.closeCurrent();
  }

  private closeCurrent() {
    const current = this.current;
    this.current = undefined;
    if (!current) return;
    // Silence comes before close, because closing the gateway's sheet may call its dismiss
    // callback, which would otherwise report a cancellation.
    current.session.silence();
    current.sheet.close();
  }
}

/** The browser's checkout: the gateway's script when one is set, the sample sheet otherwise. */
export class BrowserCheckout implements Checkout {
  private readonly config: Required<BrowserCheckoutConfig>;

  constructor(config: BrowserCheckoutConfig) {
    this.config = {
      scriptUrl: config.scriptUrl,
      paymentsApiUrl: config.paymentsApiUrl,
      document: config.document ?? document,
      window: config.window ?? window,
      // Looked up at call time, so a test's request interception applies.
      fetch: config.fetch ?? ((input, init) => globalThis.fetch(input, init)),
    };
  }

  create(): CheckoutInstance {
    return new BrowserCheckoutInstance(this.config);
  }
}
