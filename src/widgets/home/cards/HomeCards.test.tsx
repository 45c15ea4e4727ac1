/*
 * Renders the home cards from fixtures and compares their visible text, pictures and taps with
 * what is expected. Much of it works on the card's whole text content, where neighbouring elements
 * run together without spaces, so expected strings such as a title followed directly by a state
 * are deliberate. Callbacks are mocks whose call counts show which part of a card reacted.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../utils/ToastUtils';
import { EventCard } from './EventCard';
import { ExploreCard } from './ExploreCard';
import { bookingCard, centre, event, registration, sport, upcomingBooking, venue } from './homeCardFixtures';
import { RecentBookingCard } from './RecentBookingCard';
import { recentBookingVenue } from './recentBookingVenue';
import { SportCenterCard } from './SportCenterCard';
import { SubscriptionCardView, type SubscriptionCardViewProps } from './SubscriptionCardView';
import { TrendingEventCard } from './TrendingEventCard';
import { UpcomingBookingsCard } from './UpcomingBookingsCard';
import { UpcomingEventCard } from './UpcomingEventCard';

const noop = () => {};

/**
 * Builds an active Swimming subscription, with the given props laid over the defaults. Neither a
 * renewal callback nor the renewable flag is set by default, so a test that wants "Renew" has to
 * pass both.
 */
function subscriptionCard(props: Partial<SubscriptionCardViewProps> = {}) {
  return (
    <SubscriptionCardView
      onTap={noop}
      memberId="TQM-102"
      memberName="Ira Verma"
      sport={sport('Swimming')}
      venue={venue()}
      state="active"
      start={new Date(2024, 4, 1)}
      end={new Date(2024, 6, 31)}
      membershipType=""
      subscriptionType="Subscription"
      {...props}
    />
  );
}

const text = (container: HTMLElement) => container.textContent ?? '';

// The clock and the toast queue are shared by all tests here: a frozen date or a toast left
// showing would change the result of a later one.
afterEach(() => {
  vi.useRealTimers();
  ToastUtils.queue.hide();
});

describe('the home cards shorten long texts', () => {
  // Each pair sits on both sides of a limit, and the cut may go further back than the limit
  // itself: a booked venue of 19 letters stays whole, while one of 20 keeps 17 and gains three
  // dots. The last column must be absent: the dots when the text fits, one letter too many when it
  // is cut.
  it.each([
    [
      'a registration name of 22',
      <UpcomingEventCard registration={registration({ event_name: 'A'.repeat(22) })} onTap={noop} />,
      'A'.repeat(22),
      '..',
    ],
    [
      'a registration name of 23',
      <UpcomingEventCard registration={registration({ event_name: 'A'.repeat(23) })} onTap={noop} />,
      `${'A'.repeat(22)}..`,
      'AAAAAAAAAAAAAAAAAAAAAAA',
    ],
    [
      'a booked venue of 19',
      <UpcomingBookingsCard booking={upcomingBooking('V'.repeat(19))} onTap={noop} />,
      'V'.repeat(19),
      '...',
    ],
    [
      'a booked venue of 20',
      <UpcomingBookingsCard booking={upcomingBooking('V'.repeat(20))} onTap={noop} />,
      `${'V'.repeat(17)}...`,
      'V'.repeat(18),
    ],
    ['a subscribed sport of 9', subscriptionCard({ sport: sport('Badmintoo') }), 'Badmintoo', 'Badmint..'],
    [
      'a subscribed sport of 10',
      subscriptionCard({ sport: sport('Basketball') }),
      'Basketb..',
      'TQM-102Basketba',
    ],
    [
      'a subscribed venue of 18',
      subscriptionCard({ venue: venue({ venue_name: 'W'.repeat(18) }) }),
      'W'.repeat(18),
      '...',
    ],
    [
      'a subscribed venue of 19',
      subscriptionCard({ venue: venue({ venue_name: 'W'.repeat(19) }) }),
      `${'W'.repeat(15)}...`,
      'W'.repeat(16),
    ],
  ])('%s', (_case, card, shown, absent) => {
    const { container } = render(card);
    expect(text(container)).toContain(shown);
    expect(text(container)).not.toContain(absent);
  });

  it.each([
    [['Badminton', 'Squash', 'Tennis'], 3, ''],
    [['Badminton', 'Squash', 'Tennis', 'Swimming', 'Cricket'], 3, '+2'],
  ])('a centre with the sports %j shows %i logos and "%s"', (sports, logos, more) => {
    const { container } = render(<SportCenterCard centre={centre(sports)} />);
    // Only pictures with a non-empty name count as sport logos, and their order must be that of
    // the centre's sports.
    expect(screen.getAllByRole('img', { name: /./ }).map((i) => i.getAttribute('alt'))).toEqual(
      sports.slice(0, logos),
    );
    // The plus is escaped because it is an operator in a pattern. With three sports or fewer,
    // "View Details" must follow the name directly, so no "+0" may appear; five sports leave 5 - 3
    // = "+2".
    expect(text(container)).toMatch(
      new RegExp(`Tovaro Indiranagar${more.replace('+', '\\+')}View Details {2}$`),
    );
  });
});

describe('the registration card', () => {
  // Covers the turns of the 12-hour clock: hour 0 reads 12 AM, hour 12 stays 12 PM and 13:30
  // becomes 1:30 PM. Hours carry no leading zero here, unlike on the upcoming booking card.
  it.each([
    ['09:05 to 13:30', '2024-06-20T09:05:00', '2024-06-20T13:30:00', '2024-06-20', '9:05 AM - 1:30 PM'],
    ['from midnight', '2024-06-20T00:00:00', '2024-06-20T02:15:00', '2024-06-20', '12:00 AM - 2:15 AM'],
    [
      'from noon, ending the next day',
      '2024-06-20T12:00:00',
      '2024-06-21T23:59:00',
      '2024-06-20 - 2024-06-21',
      '12:00 PM - 11:59 PM',
    ],
  ])('%s shows its days and times', (_case, start, end, days, times) => {
    const { container } = render(
      <UpcomingEventCard
        registration={registration({ event_start_date: start, event_end_date: end })}
        onTap={noop}
      />,
    );
    expect(text(container)).toContain(days);
    expect(text(container)).toContain(times);
  });

  it('shows "" for what the server left out, and no sport line without a sport', () => {
    const bare = registration({
      event_name: null,
      location: null,
      event_start_date: null,
      event_end_date: null,
      sport: null,
      sport_event: null,
    });
    const { container } = render(<UpcomingEventCard registration={bare} onTap={noop} />);
    // With the values gone, only the separator is left of all the text.
    expect(text(container)).toBe(' - ');
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });

  it('keeps the place of a missing sport logo', () => {
    render(<UpcomingEventCard registration={registration({ sport_logo: '' })} onTap={noop} />);
    expect(screen.getByTestId('no-sport-logo')).toBeInTheDocument();
  });

  // A cancelled registration still takes the tap but answers with a toast in place of the
  // callback. For the other one the queue must be empty, hence the undefined message.
  it.each([
    [false, 1, undefined],
    [true, 0, 'This registration stands cancelled'],
  ])(
    'a tap on a registration cancelled: %s runs the callback %i time(s), toast %s',
    async (cancelled, calls, toast) => {
      const onTap = vi.fn();
      const { container } = render(
        <UpcomingEventCard registration={registration({ cancelled })} onTap={onTap} />,
      );
      expect(text(container).includes('CANCELLED')).toBe(cancelled);
      await userEvent.click(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledTimes(calls);
      expect(ToastUtils.queue.current?.message).toBe(toast);
    },
  );
});

describe('the event cards', () => {
  it.each([
    ['the day before the registration ends', 'Reg. Open', new Date(2024, 5, 14, 12)],
    ['the day after', 'Reg. Closed', new Date(2024, 5, 16, 12)],
  ])('%s reads %s', (_case, label, now) => {
    // Only Date is faked, so real timers keep running. Months count from 0, which makes 5 June:
    // the two instants are noon on the 14th and on the 16th.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Both cards must give the same text, whatever their look.
    for (const Card of [EventCard, TrendingEventCard]) {
      const { container, unmount } = render(<Card event={event()} onTap={noop} />);
      expect(text(container)).toBe(`City Open${label}2024-06-20Koramangala`);
      unmount();
    }
  });

  it('shows "" for a missing name, place and start, and an image sign for a missing banner', () => {
    const { container } = render(
      <EventCard
        event={event({ name: null, location: null, start_date: null, event_banner: '' })}
        onTap={noop}
      />,
    );
    // The clock is real here, and the fixture's registration ends in June 2024, so the label reads
    // closed. It is the only text left.
    expect(text(container)).toBe('Reg. Closed');
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
  });
});

describe('the booking cards', () => {
  it('shows an upcoming booking as its day, venue, 12-hour times and sport', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <UpcomingBookingsCard
        booking={upcomingBooking('Tovaro HSR', '2024-06-02T06:00:00', '2024-06-02T07:30:00')}
        onTap={onTap}
      />,
    );
    // The day has no leading zero and the month is in capitals, while the hours are padded to two
    // digits.
    expect(text(container)).toBe('2JUNTovaro HSR06:00 AM - 07:30 AMBadminton');
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets only "Book" of a recent booking react', async () => {
    const onBook = vi.fn();
    const { container } = render(<RecentBookingCard card={bookingCard()} onBook={onBook} />);
    // The first element is the card's outer box; a click on it must do nothing.
    await userEvent.click(container.firstElementChild as HTMLElement);
    expect(onBook).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Book' }));
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  it('opens slot selection on the earlier booking\'s sport, with "" and 0 for what the venue lacks', () => {
    const card = bookingCard({ display_image: null, latitude: 12.9, is_venue_bookable: null });
    // The card's own sport is passed on as the only one. A missing picture still yields one entry,
    // an empty string, and an unknown bookable flag counts as bookable.
    expect(recentBookingVenue(card)).toEqual({
      id: 'v-3',
      venueName: 'Tovaro HSR',
      description: '',
      address: '',
      googleBusinessId: '',
      venueTimingsText: '',
      latitude: 12.9,
      longitude: 0,
      amenities: [],
      sports: [card.sport],
      venueImages: [''],
      venueServices: [],
      cancellationMsg: '',
      rating: 0,
      isGoogleRated: false,
      isVenueBookable: true,
    });
  });
});

describe('the explore card', () => {
  // The tab asked for is not the position: 0 leads to tab 2 and 2 to tab 3.
  it.each([
    [0, 'Learn', 'EXPLORE_LEARN_CLICK', 2],
    [1, 'Book and Play', 'EXPLORE_BOOK_AND_PLAY_CLICK', 1],
    [2, 'Events', 'EXPLORE_EVENTS_CLICK', 3],
  ])('at position %i reads %s, logs %s and asks for tab %i', async (position, title, logged, tab) => {
    const analytics = { logEvent: vi.fn() };
    const onTap = vi.fn();
    render(
      <ExploreCard
        position={position}
        picture="https://img.test/p.png"
        analytics={analytics}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: title }));
    // Comparing the full call lists also proves that one tap logs once and asks once.
    expect(analytics.logEvent.mock.calls).toEqual([[logged]]);
    expect(onTap.mock.calls).toEqual([[tab]]);
  });
});

describe('the subscription card', () => {
  // A coaching title is made from the sport and ignores the membership type; a membership title is
  // made from that type.
  it.each([
    ['a coaching subscription', 'Subscription', 'Individual', 'Swimming Coaching'],
    ['a membership', 'Membership', 'Individual', 'Individual Membership'],
  ])('titles %s "%s"', (_case, subscriptionType, membershipType, title) => {
    const { container } = render(
      subscriptionCard({ subscriptionType, membershipType, state: 'payment pending' }),
    );
    // The state is shown in capitals, and dates as day, month and two-digit year: month index 4 is
    // May, hence 01-05-24.
    expect(text(container)).toBe(
      `${title}PAYMENT PENDING Ira VermaTQM-102SwimmingTovaro Koramangala01-05-24 - 31-07-24`,
    );
  });

  // The button needs both the flag and a callback; either one alone leaves it out.
  it.each([
    ['renewable with a renewal', true, true, true],
    ['renewable without a renewal (the members area)', false, true, false],
    ['not renewable', false, false, true],
  ])('%s: "Renew" shown is %s', (_case, shown, isRenewalApplicable, withRenewal) => {
    render(subscriptionCard({ isRenewalApplicable, onRenew: withRenewal ? noop : undefined }));
    expect(screen.queryByRole('button', { name: 'Renew' }) !== null).toBe(shown);
  });

  it('runs the renewal on "Renew" and the card\'s tap elsewhere, never both', async () => {
    const onTap = vi.fn();
    const onRenew = vi.fn();
    render(subscriptionCard({ isRenewalApplicable: true, onTap, onRenew }));
    // The card is itself a button with "Renew" inside it, so it comes first in document order.
    const card = screen.getAllByRole('button')[0];
    await userEvent.click(within(card).getByRole('button', { name: 'Renew' }));
    // The click on the inner button must not reach the card around it, or the second count would
    // be 1.
    expect([onRenew.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(within(card).getByText('Ira Verma'));
    // The counts add up over both clicks: the renewal stays at 1 from the first.
    expect([onRenew.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
