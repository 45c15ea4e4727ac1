import {
  type Checkout,
  type CheckoutEventName,
  type CheckoutEvents,
  CheckoutHandlers,
  type CheckoutInstance,
  type CheckoutOptions,
  CheckoutSession,
} from './Checkout';

/** A checkout whose sheet a test drives: it notes what was opened and reports what the test says. */
export class MemoryCheckoutInstance implements CheckoutInstance {
  readonly opened: CheckoutOptions[] = [];
  private readonly handlers = new CheckoutHandlers();
  private session?: CheckoutSession;
  cleared = false;

  on<E extends CheckoutEventName>(event: E, handler: (report: CheckoutEvents[E]) => void): void {
    this.handlers.add(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.session?.silence();
    this.opened.push(options);
    this.session = new CheckoutSession((event, report) => this.handlers.emit(event, report));
  }

  clear(): void {
    this.cleared = true;
    this.handlers.clear();
    this.session?.silence();
    this.session = undefined;
  }

  get isOpen(): boolean {
    return this.session?.isOpen ?? false;
  }

  /** The sheet reports a payment. */
  succeed(paymentId?: string): void {
    this.session?.succeed({ paymentId, orderId: this.opened.at(-1)?.order_id });
  }

  /** The sheet reports an error (a failed payment or its closing). */
  fail(code?: number, message?: string): void {
    this.session?.fail({ code, message });
  }

  /** Sends a report as a late or stray sheet would, past the one-report rule. */
  emitRaw<E extends CheckoutEventName>(event: E, report: CheckoutEvents[E]): void {
    this.handlers.emit(event, report);
  }
}

export class MemoryCheckout implements Checkout {
  readonly instances: MemoryCheckoutInstance[] = [];

  create(): MemoryCheckoutInstance {
    const instance = new MemoryCheckoutInstance();
    this.instances.push(instance);
    return instance;
  }

  get last(): MemoryCheckoutInstance | undefined {
    return this.instances.at(-1);
  }
}
