/*
 * Checks how BrowserLocation turns the browser's permission state and the outcome of a position
 * read into the app's own answers. Each test scripts both through `fakes`, hands them to the
 * constructor and looks at what comes back. The fake read also records the options it was given,
 * so a test can check what was asked of the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocation } from './BrowserLocation';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A Geolocation whose reads answer in turn, and a Permissions API whose state the test sets. */
function fakes(answers: Answer[], state?: PermissionState) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback, o: PositionOptions) => {
      options.push(o);
      // A read past the end of the script fails with a code other than 1, which BrowserLocation
      // does not count as a refusal.
      const answer = answers.shift() ?? { code: 2, message: 'unavailable' };
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail(answer as unknown as GeolocationPositionError);
    }),
  } as unknown as Geolocation;
  const permissions =
    state === undefined ? undefined : ({ query: () => Promise.resolve({ state }) } as unknown as Permissions);
  return { geolocation, permissions, options };
}

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

describe('BrowserLocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser state %s as %s', async (state, answer) => {
    const { geolocation, permissions } = fakes([], state);
    expect(await new BrowserLocation(geolocation, permissions).checkPermission()).toBe(answer);
  });

  it('without the Permissions API takes the permission as not yet asked', async () => {
    const { geolocation } = fakes([]);
    expect(await new BrowserLocation(geolocation, undefined).checkPermission()).toBe('denied');
  });

  it('takes the location service as on wherever the Geolocation API exists', async () => {
    expect(await new BrowserLocation(fakes([]).geolocation).isLocationServiceEnabled()).toBe(true);
    // An undefined argument selects the constructor's default, so this answer also rests on the
    // test environment's navigator having no geolocation.
    expect(await new BrowserLocation(undefined).isLocationServiceEnabled()).toBe(false);
  });

  it('asks by reading the position once, and that read serves the next one', async () => {
    // One scripted answer is enough: the second call takes the position kept by the first, well
    // inside the 10,000 ms it may be reused. A second browser read would find the script empty and
    // fail.
    const { geolocation, permissions } = fakes([at(12.97, 77.59)], 'prompt');
    const location = new BrowserLocation(geolocation, permissions);
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.getCurrentPosition()).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['remembers the refusal', 'denied', 'deniedForever'],
    ['only closed the prompt', 'prompt', 'denied'],
  ] as const)('a refused prompt where the browser %s is %s', async (_case, stateAfter, answer) => {
    // Code 1 is what makes requestPermission query the state again; the fixed state stands for
    // what the browser reports after the prompt.
    const { geolocation, permissions } = fakes([{ code: 1, message: 'User denied' }], stateAfter);
    expect(await new BrowserLocation(geolocation, permissions).requestPermission()).toBe(answer);
  });

  it('reads with high accuracy, no cached fix and a time limit, and fails when there is no fix', async () => {
    const { geolocation, options } = fakes([{ code: 2, message: 'No fix' }]);
    await expect(new BrowserLocation(geolocation).getCurrentPosition({ highAccuracy: true })).rejects.toThrow(
      'No fix',
    );
    expect(options[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    expect(options[0].timeout).toBeGreaterThan(0);
  });
});
