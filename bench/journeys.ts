import type { BenchPage } from './measure';

export const FIRST_FRAME = 'tovaro:first-frame';

/**
 * A timed path through the app. Each run gets a fresh page (cold cache, throttled CPU) and a reset
 * sample server, and answers how long the part that counts took, in milliseconds.
 *
 * A later journey, e.g. "tap SEND OTP -> next screen's first frame", opens the app, gets to the
 * number-entry screen, then returns `bench.timeTo('<the next screen's mark>', () => tap())`, with
 * the next screen calling `developerMark` with that name after its first frame.
 */
export interface Journey {
  readonly name: string;
  readonly targetMs: number;
  run(bench: BenchPage): Promise<number>;
}

export const coldStart: Journey = {
  name: 'navigation start -> first frame of the first route',
  targetMs: 1000,
  async run(bench) {
    await bench.page.goto(bench.url, { waitUntil: 'commit' });
    return bench.waitForMark(FIRST_FRAME);
  },
};

/** Every journey the benchmark times, in the order printed. */
export const journeys: readonly Journey[] = [coldStart];
