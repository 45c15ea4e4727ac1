import type { InAppReview } from './InAppReview';

export class MemoryInAppReview implements InAppReview {
  /** Set to false to play a device whose store offers no review sheet. */
  available = true;
  /** How many times the review sheet was asked for. */
  requestCount = 0;

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  request(): Promise<void> {
    this.requestCount++;
    return Promise.resolve();
  }
}
