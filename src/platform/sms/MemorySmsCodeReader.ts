import type { SmsCodeReader, SmsInteractor } from './SmsCodeReader';

class MemorySmsInteractor implements SmsInteractor {
  private onMessage?: (text: string) => void;

  constructor(private readonly signature: () => string) {}

  get isListening(): boolean {
    return this.onMessage !== undefined;
  }

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature());
  }

  listenOnce(onMessage: (text: string) => void): void {
    this.onMessage = onMessage;
  }

  stop(): void {
    this.onMessage = undefined;
  }

  /** Hands the SMS over when listening; answers whether it was taken. */
  deliver(text: string): boolean {
    const onMessage = this.onMessage;
    if (!onMessage) return false;
    this.onMessage = undefined;
    onMessage(text);
    return true;
  }
}

/** SMS auto-read for tests: `deliver` plays an incoming SMS. */
export class MemorySmsCodeReader implements SmsCodeReader {
  appSignature = 'MemAppSig01';
  readonly interactors: MemorySmsInteractor[] = [];

  createInteractor(): SmsInteractor {
    const interactor = new MemorySmsInteractor(() => this.appSignature);
    this.interactors.push(interactor);
    return interactor;
  }

  /** How many interactors are waiting for an SMS now. */
  get listeners(): number {
    return this.interactors.filter((i) => i.isListening).length;
  }

  /** An SMS arrives: every interactor listening now takes it. Answers how many did. */
  deliver(text: string): number {
    return this.interactors.filter((i) => i.deliver(text)).length;
  }
}
