// @vitest-environment node
import { existsSync } from 'node:fs';
import { youTubeVideoId } from '../src/platform/videoplayer/youTubeVideoId';
import { describe, expect, it } from 'vitest';
import { SampleServer } from './core/SampleServer';
import { findVenue, SPORTS, VENUES } from './core/routes/venues';

/**
 * Every venue, sport and picture that the members, events and home areas name must be one this
 * server knows and serves, so that whatever a screen shows also opens, and every picture loads.
 */

const ORIGIN = 'http://sample.test';
/** The app's own files, served beside the interface from the site's root. */
const APP_FILES = new URL('../public', import.meta.url).pathname;
const server = new SampleServer({ now: () => new Date(2024, 5, 1, 9, 0, 0) });

type Json = Record<string, unknown>;

async function get(path: string): Promise<unknown> {
  const response = await server.handle(
    new Request(`${ORIGIN}/api/${path}`, { headers: { Authorization: 'token sample-token-asha' } }),
  );
  const body = (await response.json()) as { status: boolean; message: string; data: unknown };
  expect([path, response.status, body.status]).toEqual([path, 200, true]);
  return body.data;
}

const records = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const ids = (value: unknown): string[] => records(value).map((r) => String(r['id']));

/** The answers of an area's main lists, and of the details each of their items opens. */
type Walk = () => Promise<Map<string, unknown>>;

async function answers(paths: readonly string[], into = new Map<string, unknown>()) {
  for (const path of paths) into.set(path, await get(path));
  return into;
}

const walkMembers: Walk = async () => {
  const all = await answers(['v3/user/members', 'v3/user/subscriptions']);
  const members = records(all.get('v3/user/members'));
  const lists = members.flatMap((m) =>
    ['coaching', 'membership'].flatMap((kind) =>
      ['current', 'past'].map((when) => `v3/subscription/${kind}/member/${String(m['member_id'])}/${when}`),
    ),
  );
  await answers(lists, all);
  const subscriptions = lists.flatMap((path) => ids((all.get(path) as Json)['results']));
  return answers(
    subscriptions.map((id) => `v3/subscription/coaching?id=${id}`),
    all,
  );
};

const walkEvents: Walk = async () => {
  const lists = [
    'tqevent/v3/event_list',
    'tqevent/v3/home_event_list',
    'tqevent/v3/user/registrations/?type=current',
    'tqevent/v3/user/registrations/?type=past',
  ];
  const all = await answers(lists);
  const events = ids((all.get('tqevent/v3/event_list') as Json)['events']);
  const registrations = lists.slice(2).flatMap((path) => ids(all.get(path)));
  return answers(
    [
      ...events.map((id) => `tqevent/v3/event_details/${id}`),
      ...registrations.map((id) => `tqevent/v3/user/registrations/${id}`),
    ],
    all,
  );
};

const walkHome: Walk = () =>
  answers(['v3/user/welcome', 'v3/services', 'v3/coaching/media', 'v3/venue/list?origin=home']);

/** Keys whose text is the address of a picture or video. */
const PICTURE_KEYS = new Set([
  'logo',
  'image',
  'display_image',
  'profile_image',
  'venue_images',
  'event_banner',
  'sport_logo',
  'media',
  'video',
]);

interface Named {
  readonly kind: 'venue' | 'venue name' | 'sport' | 'location' | 'picture';
  readonly value: string;
  /** The venue's or sport's name beside its id, if the answer gives one. */
  readonly name?: unknown;
}

/**
 * What a value names, by the key it sits under and the key of the object holding it (none for an
 * object in a list): the explore tiles are an object of picture addresses under "services".
 */
function named(value: unknown, key = '', parentKey = '', inList = false): Named[] {
  if (typeof value === 'string') {
    // Videos are YouTube's, which the sample mode never fetches: only their address form is checked.
    if ((key === 'media' || key === 'video') && youTubeVideoId(value) !== '') return [];
    const isPicture =
      PICTURE_KEYS.has(key) || parentKey === 'services' || value.startsWith('/') || value.startsWith(ORIGIN);
    if (isPicture) return [{ kind: 'picture', value }];
    if (key === 'location') return [{ kind: 'location', value }];
    if (key === 'sport_centers') return [{ kind: 'venue', value }];
    if (key === 'sports') return [{ kind: 'sport', value }];
    return [];
  }
  if (Array.isArray(value)) return value.flatMap((item) => named(item, key, parentKey, true));
  if (value === null || typeof value !== 'object') return [];
  const record = value as Json;
  const own: Named[] = [];
  if (key === 'venue' && typeof record['id'] === 'string') {
    own.push({ kind: 'venue', value: record['id'], name: record['venue_name'] });
  } else if (key === 'venue' && typeof record['venue_name'] === 'string') {
    own.push({ kind: 'venue name', value: record['venue_name'] });
  }
  if ((key === 'sport' || key === 'sports') && typeof record['id'] === 'string') {
    own.push({ kind: 'sport', value: record['id'], name: record['name'] });
  }
  return [
    ...own,
    ...Object.entries(record).flatMap(([k, v]) =>
      // A learning video is a YouTube address, which the app never loads as a picture.
      k === 'media' && record['type'] === 'Video' && String(v).startsWith('https://www.youtube.com/')
        ? []
        : named(v, k, inList ? '' : key),
    ),
  ];
}

async function isServed(address: string): Promise<boolean> {
  if (address.startsWith(`${ORIGIN}/api/`)) {
    const response = await server.handle(new Request(address));
    return response.status === 200 && /^(image|video)\//.test(response.headers.get('Content-Type') ?? '');
  }
  const path = decodeURIComponent(address.split('?')[0]);
  return address.startsWith('/') && !path.includes('..') && existsSync(APP_FILES + path);
}

const SPORT_NAMES = new Map<string, string>(Object.values(SPORTS).map((s) => [s.id, s.name]));
const VENUE_NAMES = VENUES.map((v) => v.name);

async function isKnown(item: Named): Promise<boolean> {
  switch (item.kind) {
    case 'venue': {
      const venue = findVenue(item.value);
      return venue !== undefined && (item.name === undefined || item.name === venue.name);
    }
    case 'venue name':
      return VENUE_NAMES.includes(item.value);
    case 'sport':
      // A member's sports in an event's member list are named by the sport's name.
      if (item.name === undefined && [...SPORT_NAMES.values()].includes(item.value)) return true;
      return (
        SPORT_NAMES.has(item.value) && (item.name === undefined || SPORT_NAMES.get(item.value) === item.name)
      );
    case 'location':
      return VENUE_NAMES.some((name) => item.value.startsWith(`${name}, `));
    case 'picture':
      return isServed(item.value);
  }
}

describe('the venues, sports and pictures the members, events and home areas name', () => {
  it.each([
    ['members', walkMembers, ['venue', 'sport', 'picture']],
    ['events', walkEvents, ['venue', 'venue name', 'sport', 'location', 'picture']],
    ['home', walkHome, ['venue', 'sport', 'picture']],
  ] as const)('names only what the server knows and serves in the %s area', async (_area, walk, kinds) => {
    server.reset();
    const unknown = new Set<string>();
    const seen = new Set<string>();
    for (const [path, data] of await walk()) {
      // The venue list's items are venues themselves.
      for (const item of named(data, path.startsWith('v3/venue/list') ? 'venue' : '')) {
        seen.add(item.kind);
        const name = typeof item.name === 'string' ? ` (${item.name})` : '';
        if (!(await isKnown(item))) unknown.add(`${path}: ${item.kind} ${item.value}${name}`);
      }
    }
    expect([...unknown]).toEqual([]);
    // The walk reached each kind of reference the area's answers hold.
    expect([...seen].sort()).toEqual([...kinds].sort());
  });
});
