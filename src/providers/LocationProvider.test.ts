/*
 * Runs the location provider against an in-memory location source and a recording logger. The
 * table walks through the ways a request can end and compares permission, status, log lines and
 * the number of prompts and reads. Further tests cover what is kept, logged and forgotten, and the
 * last block checks how coordinates are brought into range.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { PermissionStatus } from '../enums/PermissionStatus';
import { MemoryLocation } from '../platform/location/MemoryLocation';
import { RecordingLogger } from '../test/RecordingLogger';
import { LocationProvider, normalisePosition } from './LocationProvider';

function setUp(configure: (location: MemoryLocation) => void = () => undefined) {
  const location = new MemoryLocation();
  // Configured before the provider is built, so the provider never sees the source in its default
  // state when a test changes it.
  configure(location);
  const logger = new RecordingLogger();
  const provider = new LocationProvider(logger, location);
  const notices: LoadingStatus[] = [];
  // Records the loading status as it stands at each notification, which lets a test check both the
  // number of notices and their order.
  provider.subscribe(() => notices.push(provider.loadingStatus));
  return { location, logger, provider, notices };
}

describe('LocationProvider', () => {
  // In each row, requests counts how often the user is asked for permission and reads how often a
  // position is fetched. The log lines must match exactly and in order, so they also show which
  // branch was taken.
  it.each([
    {
      name: 'location service off: denied, nothing asked',
      set: (l: MemoryLocation) => (l.serviceEnabled = false),
      status: PermissionStatus.DENIED,
      requests: 0,
      reads: 0,
      lines: ['Location Service Enabled ===> false'],
    },
    {
      name: 'refused for good: denied for ever, nothing asked',
      // A permanent refusal found at the first check ends as DENIED_FOREVER without a prompt. The
      // row where the same refusal comes as the answer to a prompt ends differently.
      set: (l: MemoryLocation) => (l.permission = 'deniedForever'),
      status: PermissionStatus.DENIED_FOREVER,
      requests: 0,
      reads: 0,
      lines: ['Location Service Enabled ===> true', 'Location Permission Denied Forever'],
    },
    {
      name: 'not granted, refused again when asked: denied',
      // The comma expression sets both fields in one arrow function: the permission found at
      // first, and the answer given to the prompt.
      set: (l: MemoryLocation) => ((l.permission = 'denied'), (l.requestAnswer = 'denied')),
      status: PermissionStatus.DENIED,
      requests: 1,
      reads: 0,
      lines: [
        'Location Service Enabled ===> true',
        'Location Permission Denied Previously',
        'Requesting Location Permission',
        'Location Permission Denied',
      ],
    },
    {
      name: 'not granted, granted when asked: the position is read',
      set: (l: MemoryLocation) => ((l.permission = 'denied'), (l.requestAnswer = 'granted')),
      status: PermissionStatus.GRANTED,
      requests: 1,
      reads: 1,
      lines: [
        'Location Service Enabled ===> true',
        'Location Permission Denied Previously',
        'Requesting Location Permission',
        'Getting Current User Location',
        'Current User Location received',
      ],
    },
    {
      name: 'refused for good when asked: the read fails and ends denied',
      // Only a plain denied answer stops before the read. This answer goes on to the read, which
      // throws, and the failure ends as DENIED rather than DENIED_FOREVER.
      set: (l: MemoryLocation) => ((l.permission = 'denied'), (l.requestAnswer = 'deniedForever')),
      status: PermissionStatus.DENIED,
      requests: 1,
      reads: 1,
      lines: [
        'Location Service Enabled ===> true',
        'Location Permission Denied Previously',
        'Requesting Location Permission',
        'Getting Current User Location',
        'Exception while Getting Current User Location',
        'Location permission not granted',
      ],
    },
    {
      name: 'granted, but no fix: denied',
      // Permission is in place here, so the status DENIED also covers a position that could not be
      // read.
      set: (l: MemoryLocation) => (l.positionError = new Error('No fix')),
      status: PermissionStatus.DENIED,
      requests: 0,
      reads: 1,
      lines: [
        'Location Service Enabled ===> true',
        'Getting Current User Location',
        'Exception while Getting Current User Location',
        'No fix',
      ],
    },
  ])('$name', async ({ set, status, requests, reads, lines }) => {
    const { provider, location, logger, notices } = setUp(set);
    await provider.getUserCurrentLocation();
    expect(provider.permissionStatus).toBe(status);
    // The status is LOADED for refusals too, so callers must look at the permission status or the
    // error flag to learn how the request ended.
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(provider.isError).toBe(status !== PermissionStatus.GRANTED);
    expect([location.requests, location.reads]).toEqual([requests, reads]);
    expect(logger.messages('LocationProvider')).toEqual(lines);
    // Exactly two notices on every path: one when loading starts and one when it ends, with none
    // for the prompt or the read in between.
    expect(notices).toEqual([LoadingStatus.LOADING, LoadingStatus.LOADED]);
  });

  it('keeps the position read and no error once granted', async () => {
    const { provider } = setUp((l) => (l.position = { latitude: 12.97, longitude: 77.59 }));
    await provider.getUserCurrentLocation();
    expect(provider.currentLocation).toEqual({ latitude: 12.97, longitude: 77.59 });
    expect(provider.isError).toBe(false);
  });

  it('never writes the coordinates to the log', async () => {
    const { provider, logger } = setUp((l) => (l.position = { latitude: 12.9716, longitude: 77.5946 }));
    await provider.getUserCurrentLocation();
    // The whole entries are searched, not just their messages. The pattern holds only the first
    // two decimals, so a shortened value such as 12.972 would be caught as well.
    expect(JSON.stringify(logger.entries)).not.toMatch(/12\.97|77\.59/);
  });

  it('a reset forgets the position and the permission', async () => {
    const { provider } = setUp();
    await provider.getUserCurrentLocation();
    provider.resetData();
    // The permission falls back to DENIED, and the error flag is true again because it is set for
    // anything other than GRANTED.
    expect([provider.currentLocation, provider.permissionStatus, provider.isError]).toEqual([
      undefined,
      PermissionStatus.DENIED,
      true,
    ]);
  });

  it('a position that is not a pair of numbers ends denied instead of being kept', async () => {
    // NaN has the type number, so the compiler accepts it and only a check at run time can turn it
    // away. The read itself succeeds here.
    const { provider } = setUp((l) => (l.position = { latitude: Number.NaN, longitude: 1 }));
    await provider.getUserCurrentLocation();
    expect([provider.permissionStatus, provider.currentLocation]).toEqual([
      PermissionStatus.DENIED,
      undefined,
    ]);
  });
});

describe('normalisePosition', () => {
  // Latitude is cut off at the poles, so 95 becomes 90. Longitude wraps by full turns into the
  // range from -180 up to but not including 180: 190 - 360 = -170, -190 + 360 = 170 and 540 - 720
  // = -180. That is why 180 becomes -180 while -180 stays as it is.
  it.each([
    [12.97, 77.59, 12.97, 77.59],
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 179.5, 10, 179.5],
  ])('(%s, %s) becomes (%s, %s)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const normalised = normalisePosition({ latitude, longitude });
    // Compared to nine decimals, because wrapping with floating-point arithmetic may leave a tiny
    // rounding difference.
    expect(normalised.latitude).toBeCloseTo(expectedLatitude, 9);
    expect(normalised.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
