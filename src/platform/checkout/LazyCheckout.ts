import {
  type Checkout,
  CheckoutErrorCode,
  type CheckoutEventName,
  type CheckoutEvents,
  type CheckoutFailure,
  CheckoutHandlers,
  type CheckoutInstance,
  type CheckoutOptions,
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
} from './Checkout';
import { loadOnFirstUse } from '../loadOnFirstUse';

/** What a checkout reports when its code cannot be fetched (say while offline), as for its script. */
const NOT_LOADED: CheckoutFailure = Object.freeze({
  code: CheckoutErrorCode.NETWORK_ERROR,
  message: 'The payment page could not be loaded',
});

/**
 * A checkout whose code is fetched the first time a sheet is opened, not with the app's start. Its
 * instances behave as the loaded checkout's: handlers bound before the code arrived get its reports,
 * a sheet asked for again (or cleared) before the code arrived is not opened, and a failed fetch is
 * reported as an error and tried again at the next opening.
 */
export class LazyCheckout implements Checkout {
  private readonly loaded: () => Promise<Checkout>;

  constructor(load: () => Promise<Checkout>) {
    this.loaded = loadOnFirstUse(load);
  }

  create(): CheckoutInstance {
    return new LazyCheckoutInstance(this.loaded);
  }
}

class LazyCheckoutInstance implements CheckoutInstance {
  private readonly handlers = new CheckoutHandlers();
  private inner?: CheckoutInstance;
  /** Counts the openings and clears: only the latest opening asked for is carried out. */
  private turn = 0;

  constructor(private readonly loaded: () => Promise<Checkout>) {}

  on<E extends CheckoutEventName>(event: E, handler: (report: CheckoutEvents[E]) => void): void {
    this.handlers.add(event, handler);
  }

  open(options: CheckoutOptions): void {
    const turn = ++this.turn;
    if (this.inner) {
      this.inner.open(options);
      return;
    }
    this.loaded().then(
      (checkout) => {
        if (turn !== this.turn) return;
        this.inner ??= this.forwarding(checkout.create());
        this.inner.open(options);
      },
      () => {
        if (turn === this.turn) this.handlers.emit(PAYMENT_ERROR_EVENT, NOT_LOADED);
      },
    );
  }

  clear(): void {
    this.turn++;
    this.handlers.clear();
    if (!this.inner) return;
    // Clearing the loaded instance drops the forwarding too: it is bound again for later sheets.
    this.inner.clear();
    this.forwarding(this.inner);
  }

  private forwarding(inner: CheckoutInstance): CheckoutInstance {
    inner.on(PAYMENT_SUCCESS_EVENT, (report) => this.handlers.emit(PAYMENT_SUCCESS_EVENT, report));
    inner.on(PAYMENT_ERROR_EVENT, (report) => this.handlers.emit(PAYMENT_ERROR_EVENT, report));
    return inner;
  }
}
