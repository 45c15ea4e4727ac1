// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseAppConfiguration } from '../../../src/network/models/AppConfiguration';
import { parseEventsList } from '../../../src/network/models/EventsList';
import { parseFaq } from '../../../src/network/models/Faq';
import { parseLearnPageMedia } from '../../../src/network/models/LearnPageMedia';
import { parseVenueDetails } from '../../../src/network/models/VenueDetails';
import { parseVenueList } from '../../../src/network/models/Venue';
import { apiCall } from '../apiCall';
import { SampleServer } from '../SampleServer';

const TOKEN = 'sample-token-asha';
let server: SampleServer;
beforeEach(() => {
  // 1 June 2024 at 09:00 local time, as months count from 0. The check for a closed registration
  // below compares with this same day, so the two must move together.
  server = new SampleServer({ now: () => new Date(2024, 5, 1, 9) });
});
/**
 * Gives the whole body, because the parsers differ: some below take the full answer, others only
 * its data. It does not check the status, so a refused call shows up in the parsing or the checks
 * after it.
 */
const get = async (path: string) => (await apiCall(server, 'GET', path, undefined, TOKEN)).body;

describe('the samples of the Book, venue details, Learn, Events and profile pages', () => {
  it('venues cover the card and panel rules', async () => {
    const venues = parseVenueList((await get('v3/venue/list')).data);
    // The details are fetched for every venue in the list, as several of the cases below exist
    // only in the details and may belong to any venue.
    const details = await Promise.all(
      venues.map(async (v) => parseVenueDetails((await get(`v3/venue/?venue_id=${v.id}`)).data)),
    );
    expect(venues.some((v) => (v.venueName ?? '').length > 20)).toBe(true);
    expect(venues.some((v) => v.sports.length >= 8)).toBe(true);
    expect(venues.some((v) => v.offerText)).toBe(true);
    expect(details.map((d) => d.rating)).toEqual(expect.arrayContaining([4.5, 0]));
    // Three states must all occur: a missing flag is kept apart from false. The order and any
    // repeats do not matter.
    expect(details.map((d) => d.isVenueBookable)).toEqual(expect.arrayContaining([false, undefined, true]));
    expect(details.some((d) => d.googleBusinessId === undefined)).toBe(true);
    expect(details.some((d) => d.amenities.length % 2 === 1)).toBe(true);
    expect(details.some((d) => d.venueServices.length === 0)).toBe(true);
    expect(details.some((d) => d.address.length > 100 && d.description.length > 200)).toBe(true);
    const badminton = venues.filter((v) => v.sports.some((s) => s.id === 'sp-badminton'));
    expect(badminton.length).toBeGreaterThan(2);
  });

  it('Learn cards start with videos, then two picture-first cards in a row, one with a single medium', async () => {
    const media = parseLearnPageMedia(await get('v3/coaching/media'));
    expect(media.coachingDescription).not.toBe('');
    const firstIsVideo = media.data.map((card) => card.media[0]?.type === 'Video');
    // Only the first medium of a card decides, and a card without media would count as not a
    // video. The seed must have exactly these five cards in this order.
    expect(firstIsVideo).toEqual([true, true, false, false, true]);
    expect(media.data.some((card) => card.media.length === 1)).toBe(true);
    for (const card of media.data) {
      for (const m of card.media.filter((x) => x.type === 'Video')) {
        expect(m.media).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
      }
    }
  });

  it('events of both kinds, one with its registration closed, one without a banner', async () => {
    const events = parseEventsList(await get('tqevent/v3/event_list')).data?.events ?? [];
    expect(new Set(events.map((e) => e.type === 'general_events'))).toEqual(new Set([true, false]));
    // Midnight of the server's day is the limit, so the registration must have ended before today,
    // not merely earlier this morning.
    expect(
      events.some((e) => e.registrationEndDate !== undefined && e.registrationEndDate < new Date(2024, 5, 1)),
    ).toBe(true);
    expect(events.some((e) => !e.eventBanner)).toBe(true);
  });

  it('a scenario can leave support subjects out of the app configuration', async () => {
    // The scenario is set by a plain request without a token, and it must come before the
    // configuration is read.
    await server.handle(
      new Request('http://sample.test/__sample/configuration', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email_subjects: { feedback: 'App feedback' } }),
      }),
    );
    const configuration = parseAppConfiguration((await get('v3/configurations')).data);
    // The subjects sent replace the seeded ones as a whole and are not merged with them, so the
    // three that were left out read as undefined.
    expect(configuration.emailSubjects).toEqual({
      feedback: 'App feedback',
      centerFeedback: undefined,
      renewalModification: undefined,
      enquiry: undefined,
    });
  });

  it('an FAQ group without questions', async () => {
    const faq = parseFaq(await get('v3/faq_v2'));
    expect(faq.data.some((group) => group.faqs.length === 0)).toBe(true);
  });
});
