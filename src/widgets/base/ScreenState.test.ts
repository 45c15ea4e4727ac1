import { describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import { ScreenState } from './ScreenState';

class SendState extends ScreenState {
  get isSending() {
    return this.isBusyWith('send');
  }
  send(service: { sendStatus: ServiceExecutionStatus }, body: () => Promise<void>) {
    return this.guarded(service, 'sendStatus', 'send', body);
  }
}

describe('a screen state’s guarded call', () => {
  it('a second call while the first runs is refused and leaves the first one’s spinner on', async () => {
    const service = { sendStatus: ServiceExecutionStatus.NOT_STARTED };
    const state = new SendState();
    state.mount();
    let end!: () => void;
    const run = state.send(service, () => new Promise<void>((resolve) => (end = resolve)));
    expect(state.isSending).toBe(true);

    let secondRan = false;
    expect(await state.send(service, async () => void (secondRan = true))).toBe(false);
    expect(secondRan).toBe(false);
    expect(state.isSending).toBe(true);

    end();
    expect(await run).toBe(true);
    expect(state.isSending).toBe(false);
    expect(service.sendStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
  });

  it('drops its spinner when the call throws', async () => {
    const service = { sendStatus: ServiceExecutionStatus.NOT_STARTED };
    const state = new SendState();
    state.mount();

    await expect(state.send(service, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(state.isSending).toBe(false);
  });
});
