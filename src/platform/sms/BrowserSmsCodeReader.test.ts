/*
 * Plays the browser's side of WebOTP against the SMS code reader. A fake credentials container
 * leaves each read pending, and the test then answers, refuses or aborts it and looks at what
 * reached the message callback. Settling a read is asynchronous, so the tests flush the promise
 * queue before they check the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserSmsCodeReader, type OtpCredentials } from './BrowserSmsCodeReader';

const flush = async () => {
  // Each await lets queued promise reactions run; five turns cover the reader's `then` and the
  // `catch` chained after it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** A credentials container whose pending reads the test settles, and sees aborted. */
function fakeCredentials() {
  const reads: { signal: AbortSignal; answer: (credential: unknown) => void; refuse: () => void }[] = [];
  const credentials: OtpCredentials = {
    get: (options) =>
      new Promise((resolve, reject) => {
        const signal = options.signal as AbortSignal;
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // The promise body runs synchronously, so `reads[0]` exists as soon as `listenOnce`
        // returns.
        reads.push({
          signal,
          answer: resolve,
          refuse: () => reject(new DOMException('no', 'NotAllowedError')),
        });
      }),
  };
  return { credentials, reads };
}

describe('BrowserSmsCodeReader', () => {
  it('asks the browser for an SMS code and hands its code over once', async () => {
    const { credentials, reads } = fakeCredentials();
    const spy = vi.spyOn(credentials, 'get');
    const onMessage = vi.fn();
    new BrowserSmsCodeReader(credentials).createInteractor().listenOnce(onMessage);

    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    reads[0].answer({ type: 'otp', code: '4821' });
    await flush();
    expect(onMessage).toHaveBeenCalledExactlyOnceWith('4821');
  });

  it('has no app signature on the web', async () => {
    expect(await new BrowserSmsCodeReader(undefined).createInteractor().getAppSignature()).toBe('');
  });

  it('stop aborts the pending read, and a late answer is not handed over', async () => {
    const { credentials, reads } = fakeCredentials();
    const onMessage = vi.fn();
    const interactor = new BrowserSmsCodeReader(credentials).createInteractor();
    interactor.listenOnce(onMessage);
    interactor.stop();
    expect(reads[0].signal.aborted).toBe(true);
    // The abort has already rejected this promise and a promise settles once, so the late answer
    // changes nothing.
    reads[0].answer({ code: '1111' });
    await flush();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('listening again aborts the earlier read', () => {
    const { credentials, reads } = fakeCredentials();
    const interactor = new BrowserSmsCodeReader(credentials).createInteractor();
    interactor.listenOnce(vi.fn());
    interactor.listenOnce(vi.fn());
    // Each listening has its own abort controller: the second call stops the first one before it
    // starts, and its own signal stays open.
    expect(reads.map((r) => r.signal.aborted)).toEqual([true, false]);
  });

  // The refusal rejects and ends in the reader's `catch`; null resolves, but no code can be read
  // from it, so nothing is handed over.
  it.each([
    ['the user refuses', (r: { refuse: () => void }) => r.refuse()],
    ['the answer has no code', (r: { answer: (c: unknown) => void }) => r.answer(null)],
  ])('ends quietly when %s', async (_case, settle) => {
    const { credentials, reads } = fakeCredentials();
    const onMessage = vi.fn();
    new BrowserSmsCodeReader(credentials).createInteractor().listenOnce(onMessage);
    settle(reads[0]);
    await flush();
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('without WebOTP listens to nothing', () => {
    expect(BrowserSmsCodeReader.webOtpCredentials()).toBeUndefined();
    // An explicit undefined still triggers the parameter's default, so this relies on the lookup
    // above finding no WebOTP here.
    expect(() => new BrowserSmsCodeReader(undefined).createInteractor().listenOnce(vi.fn())).not.toThrow();
  });
});
