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

const ENTER_NUMBER_SHOWN = 'tovaro:first-frame:/ROUTE_ENTER_NUMBER_SCREEN';
const CODE_SCREEN_SHOWN = 'tovaro:first-frame:/ROUTE_OTP_VERIFY_SCREEN';
const REGISTRATION_SHOWN = 'tovaro:first-frame:/ROUTE_USER_REGISTRATION_SCREEN';

/** The layer the user sees and can use. */
const currentLayer = (bench: BenchPage) => bench.page.locator('.nav-layer:not([aria-hidden])');

/** Opens the app and waits out the splash screen (its video plays 8 s) until number entry is drawn. */
async function reachNumberEntry(bench: BenchPage, mobile: string) {
  await bench.page.goto(bench.url, { waitUntil: 'commit' });
  await bench.waitForMark(ENTER_NUMBER_SHOWN, -1, 30_000);
  await currentLayer(bench).getByLabel('Enter Mobile Number').fill(mobile);
}

/**
 * The time from the end of the server's answer to `path` to the first mark `mark` after `since`:
 * what the app itself adds to a tap, the server and the network left out.
 */
async function beyondAnswer(bench: BenchPage, path: string, mark: string, since: number): Promise<number> {
  const shownAt = await bench.waitForMark(mark, since);
  const answeredAt = await bench.page.evaluate(
    ([part, after]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part) && e.startTime > after)
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .at(-1),
    [path, since] as const,
  );
  if (answeredAt === undefined) throw new Error(`No answer to ${path} was seen`);
  return shownAt - answeredAt;
}

export const sendOtpToCodeScreen: Journey = {
  name: 'tap SEND OTP -> code screen first frame, beyond the answer',
  targetMs: 150,
  async run(bench) {
    await reachNumberEntry(bench, '9876500011');
    const tapAt = await bench.page.evaluate(() => performance.now());
    await currentLayer(bench).getByRole('button', { name: 'SEND OTP' }).click();
    return beyondAnswer(bench, 'v3/auth/request_pin', CODE_SCREEN_SHOWN, tapAt);
  },
};

export const verifyOtpToNextRoute: Journey = {
  name: 'tap VERIFY OTP -> next route first frame, beyond the answer',
  targetMs: 150,
  async run(bench) {
    await reachNumberEntry(bench, '9876500012');
    await currentLayer(bench).getByRole('button', { name: 'SEND OTP' }).click();
    await bench.waitForMark(CODE_SCREEN_SHOWN);
    const sent = await bench.sample.call<{ otp: string }>('GET', 'otp?mobile=9876500012');
    await currentLayer(bench).getByRole('textbox', { name: 'One-time code' }).fill(sent!.otp);
    const tapAt = await bench.page.evaluate(() => performance.now());
    await currentLayer(bench).getByRole('button', { name: 'VERIFY OTP' }).click();
    // A new number goes on to the registration form.
    return beyondAnswer(bench, 'v3/auth/verify_pin', REGISTRATION_SHOWN, tapAt);
  },
};

/** Every journey the benchmark times, in the order printed. */
export const journeys: readonly Journey[] = [coldStart, sendOtpToCodeScreen, verifyOtpToNextRoute];
