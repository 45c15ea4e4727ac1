/** The events a checkout reports, by the names the payment client binds. */
export const PAYMENT_SUCCESS_EVENT = 'payment.success';
export const PAYMENT_ERROR_EVENT = 'payment.error';

/** The options a checkout opens with; the amount is a whole number of paise. */
export interface CheckoutOptions {
  readonly key: string;
  readonly order_id: string;
  readonly name: string;
  readonly description: string;
  readonly currency: string;
  readonly amount: number;
  /** Seconds the sheet stays open. */
  readonly timeout: number;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly retry: { readonly enabled: boolean; readonly max_count: number };
}

export interface CheckoutSuccess {
  readonly paymentId?: string;
  readonly orderId?: string;
  readonly signature?: string;
}

export interface CheckoutFailure {
  readonly code?: number;
  readonly message?: string;
}

/** The codes of a checkout's failure reports. */
export const CheckoutErrorCode = Object.freeze({
  NETWORK_ERROR: 0,
  INVALID_OPTIONS: 1,
  PAYMENT_CANCELLED: 2,
  PAYMENT_FAILED: 3,
  UNKNOWN_ERROR: 100,
});

export interface CheckoutEvents {
  [PAYMENT_SUCCESS_EVENT]: CheckoutSuccess;
  [PAYMENT_ERROR_EVENT]: CheckoutFailure;
}

export type CheckoutEventName = keyof CheckoutEvents;

/**
 * One checkout instance: handlers are bound once, then each `open` shows the gateway's sheet for one
 * order and ends with exactly one report, success or error. Opening again while a sheet is open closes
 * the earlier sheet without a report. `clear` removes every handler and closes an open sheet, so
 * nothing is reported afterwards.
 */
export interface CheckoutInstance {
  on<E extends CheckoutEventName>(event: E, handler: (report: CheckoutEvents[E]) => void): void;
  open(options: CheckoutOptions): void;
  clear(): void;
}

export interface Checkout {
  create(): CheckoutInstance;
}

type Handlers = { [E in CheckoutEventName]: ((report: CheckoutEvents[E]) => void)[] };

/** The handler lists of an instance, shared by the implementations. */
export class CheckoutHandlers {
  private handlers: Handlers = { [PAYMENT_SUCCESS_EVENT]: [], [PAYMENT_ERROR_EVENT]: [] };

  add<E extends CheckoutEventName>(event: E, handler: (report: CheckoutEvents[E]) => void): void {
    (this.handlers[event] as ((report: CheckoutEvents[E]) => void)[]).push(handler);
  }

  emit<E extends CheckoutEventName>(event: E, report: CheckoutEvents[E]): void {
    for (const handler of [...(this.handlers[event] as ((report: CheckoutEvents[E]) => void)[])])
      handler(report);
  }

  clear(): void {
    this.handlers = { [PAYMENT_SUCCESS_EVENT]: [], [PAYMENT_ERROR_EVENT]: [] };
  }
}

/**
 * One opened sheet's way to report: the first report of the current sheet goes out, anything later,
 * or from a sheet that was closed or replaced, is dropped.
 */
export class CheckoutSession {
  private ended = false;

  constructor(
    private readonly deliver: <E extends CheckoutEventName>(event: E, report: CheckoutEvents[E]) => void,
  ) {}

  get isOpen(): boolean {
    return !this.ended;
  }

  succeed(report: CheckoutSuccess): void {
    this.finish(PAYMENT_SUCCESS_EVENT, report);
  }

  fail(report: CheckoutFailure): void {
    this.finish(PAYMENT_ERROR_EVENT, report);
  }

  /** Ends the session without a report. */
  silence(): void {
    this.ended = true;
  }

  private finish<E extends CheckoutEventName>(event: E, report: CheckoutEvents[E]) {
    if (this.ended) return;
    this.ended = true;
    this.deliver(event, report);
  }
}
