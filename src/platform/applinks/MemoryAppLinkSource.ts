import type { AppLinkSource } from './AppLinkSource';
import { AppLinkStream } from './AppLinkStream';

/** Links as a test or the sample mode hands them in: a launch link given at creation, others by `emit`. */
export class MemoryAppLinkSource implements AppLinkSource {
  private readonly stream: AppLinkStream;

  constructor(launchLink?: string) {
    this.stream = new AppLinkStream(launchLink);
  }

  onLink(listener: (link: string) => void): () => void {
    return this.stream.subscribe(listener);
  }

  /** Delivers a link to the running app, as the platform would. */
  emit(link: string): void {
    this.stream.emit(link);
  }

  get listenerCount(): number {
    return this.stream.listenerCount;
  }

  /** Whether the launch link still waits for a listener. */
  get hasLaunchLink(): boolean {
    return this.stream.hasLaunchLink;
  }
}
