/*
 * Pins down how the base provider's guarded, plain and paged loads treat success, failure,
 * overlapping calls and resets. Two small providers expose these loads, and a fake service keeps
 * each request open until the test answers or fails it. A test can therefore look at the state
 * while a request is out and choose the order in which answers arrive. The usual path is to start
 * a load, settle its pending call and then await the load; awaiting it first would hang. Error
 * here is the imported model class, not the global one.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { NetworkResponse } from '../../network/base/NetworkResponse';
import { Error } from '../../network/models/Error';
import { RecordingLogger } from '../../test/RecordingLogger';
import { flushMicrotasks } from '../../test/testDependencies';
import { BaseProvider } from './BaseProvider';
import { PagedList } from './PagedList';

const END_OF_LIST = 'Not Calling Test API Because it has reached end of the list';

/**
 * One request sent to the fake service: a label for checking what was asked, and the two functions
 * that settle its promise.
 */
interface Pending<T> {
  readonly what: string;
  answer(value: T): void;
  fail(error: unknown): void;
}

/** A stand-in service: every call waits until the test answers it. */
class FakeService<T> {
  readonly calls: Pending<NetworkResponse<T>>[] = [];

  /**
   * A promise's executor runs at once, so the request is already in calls when this returns and
   * can be settled without waiting a tick.
   */
  call = (what: string): Promise<NetworkResponse<T>> =>
    new Promise((resolve, reject) => this.calls.push({ what, answer: resolve, fail: reject }));

  get asked(): string[] {
    return this.calls.map((c) => c.what);
  }

  last(): Pending<NetworkResponse<T>> {
    const call = this.calls.at(-1);
    // Stops the test with a clear message when the provider sent no request at all.
    if (!call) throw new TypeError('nothing was asked');
    return call;
  }
}

/**
 * Holds a single item and opens the guarded and plain loads to the tests.
 */
class ItemProvider extends BaseProvider {
  item?: string;
  readonly seen: LoadingStatus[] = [];

  constructor(readonly service = new FakeService<string>()) {
    super(new RecordingLogger());
    // Adds the status at each notification, so seen holds the sequence of changes and not just the
    // final state.
    this.subscribe(() => this.seen.push(this.loadingStatus));
  }

  /**
   * The id is both the key of the load and the label of its request; without one the load has no
   * key and the label is "item". A test can pass its own keep to make that step throw.
   */
  load(id?: string, keep = (data: string) => void (this.item = data)) {
    return this.guardedLoad(() => this.service.call(id ?? 'item'), keep, id);
  }

  loadPlain(what: string) {
    return this.plainLoad(
      () => this.service.call(what),
      (data) => void (this.item = data),
    );
  }
}

/**
 * Works like the real paged providers: isLoading covers the first page alone, and a reset empties
 * the list as well as the base state.
 */
class ListProvider extends BaseProvider {
  readonly list = new PagedList<string>();
  readonly service = new FakeService<ReadonlyArray<string>>();

  constructor(readonly recorder = new RecordingLogger()) {
    super(recorder);
  }

  get itemsObs(): ReadonlyArray<string> {
    return this.list.items;
  }

  override get isLoading(): boolean {
    return this.isLoadingFirstPage;
  }

  next() {
    // No comparison of items is passed here, unlike in the providers that match by id.
    return this.pagedLoad(this.list, (page) => this.service.call(`page ${page}`), END_OF_LIST);
  }

  override resetData(): void {
    this.list.reset();
    super.resetData();
  }
}

const ok = <T>(data: T) => NetworkResponse.success(data);
/**
 * The never payload lets the same refusal stand in for an answer of any type, a single text or a
 * list.
 */
const refused = (message: string) => NetworkResponse.failure<never>(new Error(message));
/**
 * Numbers run on from the given start: items(41, 3) gives item 41, item 42 and item 43, so two
 * pages join into one unbroken range.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);

/** Tracks whether a load's promise has settled yet. */
function watch(promise: Promise<void>) {
  // Turns true only when the promise fulfils, and only after microtasks have run, so tests flush
  // them before reading it.
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('a guarded load', () => {
  it('counts as loading before its first load', () => {
    const provider = new ItemProvider();

    expect(provider.isLoading).toBe(true);
    expect(provider.isError).toBe(false);
  });

  it('marks itself loading, holds the guard while the answer is out, then keeps the payload and releases it', async () => {
    const provider = new ItemProvider();

    const load = provider.load();
    // Checked before any await: the status changes and listeners hear of it within the call
    // itself.
    expect(provider.seen).toEqual([LoadingStatus.LOADING]);
    expect(provider.serviceStatus).toBe(ServiceExecutionStatus.IN_PROGRESS);

    provider.service.last().answer(ok('venue 1'));
    await load;

    expect(provider.item).toBe('venue 1');
    expect(provider.seen).toEqual([LoadingStatus.LOADING, LoadingStatus.LOADED]);
    // The guard goes back to NOT_STARTED, not to a finished state, which leaves it free for the
    // next load.
    expect(provider.serviceStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    expect(provider.isLoading).toBe(false);
  });

  it('holds the error of a refused load and keeps what it held', async () => {
    const provider = new ItemProvider();
    const first = provider.load();
    provider.service.last().answer(ok('venue 1'));
    await first;

    const second = provider.load();
    provider.service.last().answer(refused('Venue closed'));
    await second;

    expect(provider.error?.message).toBe('Venue closed');
    expect(provider.isError).toBe(true);
    expect(provider.item).toBe('venue 1');
    // LOADED means that the load has ended, not that it succeeded; a failure shows in error alone.
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it('clears an earlier error when the next load starts, so its success shows no failure', async () => {
    const provider = new ItemProvider();
    const failed = provider.load();
    provider.service.last().answer(refused('Venue closed'));
    await failed;

    const retry = provider.load();
    // The retry is still unanswered, so it is its start that cleared the error and not its
    // success.
    expect(provider.isError).toBe(false);
    provider.service.last().answer(ok('venue 1'));
    await retry;

    expect(provider.error).toBeUndefined();
    expect(provider.item).toBe('venue 1');
  });

  it('sends one request for two loads started back to back, and both finish with its answer', async () => {
    const provider = new ItemProvider();

    const first = watch(provider.load());
    const second = watch(provider.load());
    // Gives a second load that settled too early the chance to show it before done is checked.
    await flushMicrotasks();
    expect(provider.service.asked).toEqual(['item']);
    expect(second.done).toBe(false);

    provider.service.last().answer(ok('venue 1'));
    await flushMicrotasks();

    expect(first.done && second.done).toBe(true);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(provider.item).toBe('venue 1');
  });

  it.each([
    ['the older answer arrives first', [0, 1]],
    ['the newer answer arrives first', [1, 0]],
  ])('keyed by an id, a request for another id supersedes the running one (%s)', async (_case, order) => {
    const provider = new ItemProvider();
    const forA = watch(provider.load('A'));
    const forB = watch(provider.load('B'));
    expect(provider.service.asked).toEqual(['A', 'B']);

    // With the order 1, 0 the answer for B is kept first and the one for A arrives afterwards;
    // item must still be venue B.
    for (const index of order) provider.service.calls[index]?.answer(ok(`venue ${index === 0 ? 'A' : 'B'}`));
    await flushMicrotasks();

    expect(provider.item).toBe('venue B');
    // The superseded load settles too, so whoever awaits it is not left hanging although its
    // answer is dropped.
    expect(forA.done && forB.done).toBe(true);
    expect(provider.serviceStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('keyed by an id, a second request for the same id waits for the running one', async () => {
    const provider = new ItemProvider();

    void provider.load('A');
    void provider.load('A');

    expect(provider.service.asked).toEqual(['A']);
  });

  it('forgets a held error on reset and counts as loading again', async () => {
    const provider = new ItemProvider();
    const failed = provider.load();
    provider.service.last().answer(refused('Venue closed'));
    await failed;

    provider.resetData();

    expect(provider.isError).toBe(false);
    expect(provider.isLoading).toBe(true);
  });

  it('drops the answer of a load that was reset while it ran, and sends the next load', async () => {
    const provider = new ItemProvider();
    const load = provider.load();

    provider.resetData();
    expect(provider.loadingStatus).toBe(LoadingStatus.NOT_STARTED);
    provider.service.last().answer(ok('stale venue'));
    await load;

    expect(provider.item).toBeUndefined();
    // The late answer must not move the status to LOADED either, or the reset provider would look
    // filled.
    expect(provider.loadingStatus).toBe(LoadingStatus.NOT_STARTED);
    void provider.load();
    expect(provider.service.asked).toEqual(['item', 'item']);
  });

  it.each<[string, (provider: ItemProvider) => Promise<void>]>([
    [
      'the service fails in transport',
      (provider) => {
        const load = provider.load();
        provider.service.last().fail(new TypeError('Network Error'));
        return load;
      },
    ],
    [
      'the service throws before it answers',
      (provider) =>
        provider['guardedLoad'](
          () => {
            // Thrown before any promise exists, so the load has to catch a plain throw as well as
            // a rejection.
            throw new TypeError('"id" is not a text');
          },
          () => undefined,
        ),
    ],
    [
      'the answer cannot be kept',
      (provider) => {
        const load = provider.load(undefined, () => {
          // The request itself succeeds here; the failure comes from the step that stores its
          // payload.
          throw new TypeError('not a venue');
        });
        provider.service.last().answer(ok('venue 1'));
        return load;
      },
    ],
  ])('ends the load with the default error and releases its guard when %s', async (_case, failingLoad) => {
    const provider = new ItemProvider();

    await failingLoad(provider);

    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(provider.error?.message).toBe('Something went wrong');
    expect(provider.serviceStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    // Counted relative to the earlier calls, because the case that throws at once never reached
    // the fake service: it goes from 0 to 1, the other two from 1 to 2.
    const before = provider.service.calls.length;
    void provider.load();
    expect(provider.service.calls.length).toBe(before + 1);
  });
});

describe('a plain load', () => {
  it('sends every call and keeps the answer of the latest, whatever order they arrive in', async () => {
    const provider = new ItemProvider();

    const first = watch(provider.loadPlain('first'));
    const second = watch(provider.loadPlain('second'));
    expect(provider.service.asked).toEqual(['first', 'second']);

    // The newer call is answered first, so the older answer comes last and would overwrite the
    // item if arrival order decided.
    provider.service.calls[1]?.answer(ok('second answer'));
    provider.service.calls[0]?.answer(ok('first answer'));
    await flushMicrotasks();

    expect(provider.item).toBe('second answer');
    expect(first.done && second.done).toBe(true);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it('clears an earlier error when it starts and ends a failing call loaded', async () => {
    const provider = new ItemProvider();
    const failed = provider.loadPlain('first');
    provider.service.last().fail(new TypeError('Network Error'));
    await failed;
    expect(provider.error?.message).toBe('Something went wrong');

    const retry = provider.loadPlain('second');
    expect(provider.error).toBeUndefined();
    provider.service.last().answer(ok('venue 1'));
    await retry;

    expect(provider.isError).toBe(false);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
  });
});

describe('a paged load', () => {
  // Plays one whole page round: starts the load, settles its request with a response or a raised
  // error, and waits until the provider has dealt with it.
  async function pageAnswered(
    provider: ListProvider,
    answer: NetworkResponse<ReadonlyArray<string>> | Error,
  ) {
    const load = provider.next();
    const call = provider.service.last();
    if (answer instanceof NetworkResponse) call.answer(answer);
    else call.fail(answer);
    await load;
  }

  it('asks for the next page after a full page of 40, and counts as loading only on the first page', async () => {
    const provider = new ListProvider();
    expect(provider.isLoading).toBe(true);

    const first = provider.next();
    expect(provider.isLoading).toBe(true);
    provider.service.last().answer(ok(items(1, 40)));
    await first;
    expect(provider.isLoading).toBe(false);

    const second = provider.next();
    expect(provider.service.asked).toEqual(['page 1', 'page 2']);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADING);
    // The status is LOADING while isLoading is false: items are already held, and later pages do
    // not count as a first load.
    expect(provider.isLoading).toBe(false);
    provider.service.last().answer(ok(items(41, 3)));
    await second;

    expect(provider.itemsObs).toEqual(items(1, 43));
  });

  it('after a page shorter than 40 logs the end of the list and sends nothing', async () => {
    const provider = new ListProvider();
    // 39 items are one short of a full page, so the list counts as ended.
    await pageAnswered(provider, ok(items(1, 39)));

    await provider.next();

    expect(provider.service.asked).toEqual(['page 1']);
    expect(provider.recorder.messages('ListProvider', 'error')).toEqual([END_OF_LIST]);
  });

  it.each<[string, NetworkResponse<ReadonlyArray<string>> | Error, string]>([
    ['refused', refused('Try later'), 'Try later'],
    ['failed in transport', new TypeError('Network Error'), 'Something went wrong'],
  ])('asks for the same page again after it was %s, so no page is lost', async (_case, failure, message) => {
    const provider = new ListProvider();
    await pageAnswered(provider, ok(items(1, 40)));

    // This is page 2 failing; the page number must not move on, or items 41 to 80 would be skipped
    // by the retry.
    await pageAnswered(provider, failure);
    expect(provider.error?.message).toBe(message);
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(provider.serviceStatus).toBe(ServiceExecutionStatus.NOT_STARTED);

    const retry = provider.next();
    expect(provider.error).toBeUndefined();
    provider.service.last().answer(ok(items(41, 40)));
    await retry;

    expect(provider.service.asked).toEqual(['page 1', 'page 2', 'page 2']);
    // Exactly 80 items in order show that the failed attempt left neither a gap nor a doubled
    // page.
    expect(provider.itemsObs).toEqual(items(1, 80));
  });

  it('asks for page 1 again after a failed first page', async () => {
    const provider = new ListProvider();
    await pageAnswered(provider, refused('Try later'));

    void provider.next();

    expect(provider.service.asked).toEqual(['page 1', 'page 1']);
  });

  it('sends one request for a second call while a page is out; both finish with it', async () => {
    const provider = new ListProvider();

    const first = watch(provider.next());
    const second = watch(provider.next());
    await flushMicrotasks();
    expect(second.done).toBe(false);
    provider.service.last().answer(ok(items(1, 40)));
    await flushMicrotasks();

    expect(provider.service.asked).toEqual(['page 1']);
    expect(first.done && second.done).toBe(true);
    expect(provider.itemsObs).toHaveLength(40);
  });

  it('drops the answer of a page that was out when the list was reset, and starts again at page 1', async () => {
    const provider = new ListProvider();
    await pageAnswered(provider, ok(items(1, 40)));
    const stale = provider.next();

    provider.resetData();
    // A full page that would be appended as items 41 to 80 if the reset did not cut it off.
    provider.service.last().answer(ok(items(41, 40)));
    await stale;
    expect(provider.itemsObs).toEqual([]);
    expect(provider.isLoading).toBe(true);

    void provider.next();
    // The third request is for page 1, so neither the page held before the reset nor the dropped
    // one still counts.
    expect(provider.service.asked).toEqual(['page 1', 'page 2', 'page 1']);
  });
});
