/*
 * Checks that a checkout whose code is loaded late behaves like one that was there from the start.
 * Each test builds a lazy checkout over an in-memory one, opens a sheet, and then decides by hand
 * when the load succeeds or fails. Reports are collected in arrays by handlers bound before the
 * load, so the tests also cover the forwarding between the two instances.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type CheckoutFailure,
  type CheckoutOptions,
  type CheckoutSuccess,
  PAYMENT_ERROR_EVENT,
  PAYMENT_SUCCESS_EVENT,
} from './Checkout';
import { LazyCheckout } from './LazyCheckout';
import { MemoryCheckout } from './MemoryCheckout';

/**
 * The tests vary the order id alone, which is how they tell one opening from another.
 */
const options = (orderId: string): CheckoutOptions => ({
  key: 'key-1',
  order_id: orderId,
  name: 'Tovaro',
  description: 'Court booking',
  currency: 'INR',
  amount: 50000,
  timeout: 300,
  prefill: { contact: '9000000001', email: 'a@b.in' },
  retry: { enabled: false, max_count: 0 },
});

/** A lazy checkout over a memory one whose code "arrives" when the test says. */
function lazyOverMemory() {
  const memory = new MemoryCheckout();
  // Assigned when the loader runs, so a test has to open a sheet before it calls arrive or fail.
  let arrive!: () => void;
  let fail!: () => void;
  const load = vi.fn(
    () =>
      new Promise<MemoryCheckout>((resolve, reject) => {
        arrive = () => resolve(memory);
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  const checkout = new LazyCheckout(load);
  const instance = checkout.create();
  const successes: CheckoutSuccess[] = [];
  const failures: CheckoutFailure[] = [];
  instance.on(PAYMENT_SUCCESS_EVENT, (r) => void successes.push(r));
  instance.on(PAYMENT_ERROR_EVENT, (r) => void failures.push(r));
  return {
    memory,
    load,
    checkout,
    instance,
    successes,
    failures,
    // Wrapped so the variable is read at the call; returned directly, it would still be undefined
    // here.
    arrive: () => arrive(),
    fail: () => fail(),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load's outcome has been
 * handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyCheckout', () => {
  it('fetches nothing until a sheet is opened', () => {
    const { load } = lazyOverMemory();
    expect(load).not.toHaveBeenCalled();
  });

  it('opens the sheet once its code is there and hands its reports to the handlers bound before', async () => {
    const { memory, instance, successes, arrive } = lazyOverMemory();

    instance.open(options('o-1'));
    arrive();
    await settle();

    const sheet = memory.instances[0];
    expect(sheet.opened.map((o) => o.order_id)).toEqual(['o-1']);
    sheet.succeed('pay_1');
    expect(successes).toEqual([{ paymentId: 'pay_1', orderId: 'o-1' }]);
  });

  it('opens only the latest sheet asked for before the code arrived, and none once cleared', async () => {
    const first = lazyOverMemory();
    first.instance.open(options('o-1'));
    // The second opening raises the turn from 1 to 2, so the callback of the first finds its turn
    // out of date and opens nothing.
    first.instance.open(options('o-2'));
    first.arrive();
    await settle();
    expect(first.memory.instances[0].opened.map((o) => o.order_id)).toEqual(['o-2']);

    const second = lazyOverMemory();
    second.instance.open(options('o-3'));
    second.instance.clear();
    second.arrive();
    await settle();
    // The memory checkout is asked for an instance just when an opening is still wanted, so a
    // cleared one leaves the list empty.
    expect(second.memory.instances).toHaveLength(0);
    expect(second.failures).toEqual([]);
  });

  it('reports nothing after a clear, and reports again through handlers bound afterwards', async () => {
    const { memory, instance, successes, arrive } = lazyOverMemory();
    instance.open(options('o-1'));
    arrive();
    await settle();

    instance.clear();
    // Sent past the session's one-report rule, so it is the emptied handler list of the lazy
    // instance that has to stop it.
    memory.instances[0].emitRaw(PAYMENT_SUCCESS_EVENT, { paymentId: 'late' });
    expect(successes).toEqual([]);

    const later: CheckoutSuccess[] = [];
    instance.on(PAYMENT_SUCCESS_EVENT, (r) => void later.push(r));
    instance.open(options('o-2'));
    // No settling is needed: the inner instance already exists, so open passes straight to it. It
    // is the same instances[0], bound again by clear.
    memory.instances[0].succeed('pay_2');
    expect(later).toEqual([{ paymentId: 'pay_2', orderId: 'o-2' }]);
  });

  it('reports a code that cannot be fetched as a network error, and fetches again at the next opening', async () => {
    const { load, instance, failures, fail } = lazyOverMemory();

    instance.open(options('o-1'));
    fail();
    await settle();
    expect(failures).toEqual([{ code: 0, message: 'The payment page could not be loaded' }]);

    instance.open(options('o-1'));
    // Checked without settling, as the new fetch starts within open itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
