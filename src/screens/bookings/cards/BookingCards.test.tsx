/*
 * Checks the two booking cards and the pure functions that choose their text. The first tables run
 * the badge rules and the name cut without drawing much; the middle test draws one card and
 * redraws it with another booking to see links and countdown come and go. The countdown group runs
 * on a fake clock: its helper fixes the end time once, and the tests then move the clock and count
 * the re-reads asked for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { booking } from '../bookingsTestFakes';
import { currentCardBadge, currentCardVenueName, pastCardBadge } from './bookingCardText';
import { UserCurrentBookingWidget } from './UserCurrentBookingWidget';
import { UserPastBookingWidget } from './UserPastBookingWidget';

describe('booking cards', () => {
  it.each([
    // shared, cancelled, order status: current card, past card
    [true, true, 1, 'shared', 'cancelled'],
    [true, false, 1, 'shared', 'shared'],
    [false, true, 1, 'cancelled', 'cancelled'],
    [false, false, 1, 'pending', 'none'],
    [false, false, 2, 'none', 'none'],
    [true, false, 2, 'shared', 'shared'],
  ])(
    'shared %s, cancelled %s, status %s: current %s, past %s',
    (isShared, isCancelled, orderStatus, current, past) => {
      // With both flags set the cards differ: the current card answers "shared", the past card
      // "cancelled". Status 1 matters only when neither flag is set, and then only to the current
      // card.
      expect(currentCardBadge({ isShared, isCancelled, orderStatus })).toBe(current);
      expect(pastCardBadge({ isShared, isCancelled, orderStatus })).toBe(past);
    },
  );

  it.each([
    ['Tovaro Sarjapur', 'Tovaro Sarjapur'],
    ['Tovaro Sarjapur!', 'Tovaro Sarjapur...'],
  ])('the current card shows %j as %j; the past card shows it whole', (name, shown) => {
    // "Tovaro Sarjapur" is exactly 15 characters (6 + 1 + 8), so it stays whole; the added "!"
    // makes 16, so the first 15 are kept and "..." follows.
    expect(currentCardVenueName(name)).toBe(shown);
    const b = booking('b-1', { venue: { id: 'v', venue_name: name, address: '', cancellation_msg: '' } });
    render(<UserPastBookingWidget booking={b} onBookingTap={() => undefined} onAddOnTap={() => undefined} />);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('a pending card has no links; a card without equipment offers only "Share"', () => {
    const noop = () => undefined;
    const handlers = {
      onBookingTap: noop,
      onAddOnTap: noop,
      onBookAddOnsTap: noop,
      onShareTap: noop,
      onOrderStatusRefresh: noop,
    };
    // One logger serves both draws, so the redraw below changes only the booking and drops
    // `pendingEndsAt`.
    const logger = new RecordingLogger();
    const { rerender } = render(
      <UserCurrentBookingWidget
        booking={booking('b-1', { order_status: 1, is_shared: false })}
        logger={logger}
        pendingEndsAt={Date.now() + 60_000}
        {...handlers}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('timer')).toBeInTheDocument();
    // Redrawing the same tree instead of rendering a second one proves that the countdown is
    // removed once the booking is no longer pending.
    rerender(
      <UserCurrentBookingWidget
        booking={booking('b-1', { is_equipment_available: false })}
        logger={logger}
        {...handlers}
      />,
    );
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Book Add Ons' })).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  describe('the pending countdown', () => {
    beforeEach(() => {
      // The fake clock must be in place before a card is drawn, because the end time and the ticks
      // both read it.
      vi.useFakeTimers();
      vi.setSystemTime(2_000_000);
    });
    afterEach(() => vi.useRealTimers());

    // `b` and `endsAt` are made once and reused by each redraw, so a redraw never moves the end.
    // For 125 s the end is 2,000,000 + 125,000 = 2,125,000 ms. The callbacks are new functions on
    // each draw, except `refresh`, which counts the calls.
    function renderPending(timeRemaining: number) {
      const logger = new RecordingLogger();
      const refresh = vi.fn();
      const b = booking('b-1', { order_status: 1, is_shared: false, time_remaining: timeRemaining });
      const endsAt = Date.now() + timeRemaining * 1000;
      const draw = () => (
        <UserCurrentBookingWidget
          booking={b}
          logger={logger}
          pendingEndsAt={endsAt}
          onBookingTap={() => undefined}
          onAddOnTap={() => undefined}
          onBookAddOnsTap={() => undefined}
          onShareTap={() => undefined}
          onOrderStatusRefresh={refresh}
        />
      );
      const view = render(draw());
      return { logger, refresh, rerender: () => view.rerender(draw()) };
    }

    // The ticks change React state, so they run inside `act`; without it the text could be read
    // before the redraw.
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('125 s: shows minutes and seconds, asks a re-read near 60 and 120 s whatever the redraws, then times out', () => {
      const { refresh, rerender, logger } = renderPending(125);
      expect(screen.getByRole('timer')).toHaveTextContent('02:05');
      // 59 s gone is floor(59 / 60) = 0 whole minutes, so nothing is asked yet; one more second
      // makes it 1.
      advance(59_000);
      rerender();
      expect(refresh).not.toHaveBeenCalled();
      advance(1000);
      expect(refresh).toHaveBeenCalledTimes(1);
      // This redraw comes right after the first re-read, to show that the minute already told is
      // remembered.
      rerender();
      advance(59_000);
      expect(refresh).toHaveBeenCalledTimes(1);
      advance(1000);
      expect(refresh).toHaveBeenCalledTimes(2);
      // At 125 s gone the whole minutes are still floor(125 / 60) = 2, so the end itself brings no
      // third re-read.
      advance(5000);
      expect(screen.getByRole('timer')).toHaveTextContent('00:00');
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(logger.messages('UserCurrentBookingWidget')).toEqual(['Payment Pending Timed out']);
    });

    it('0 s: zero at once, logged, never re-read', () => {
      const { refresh, logger } = renderPending(0);
      expect(screen.getByRole('timer')).toHaveTextContent('00:00');
      // With no time given, the minutes passed stay at 0 however long the clock runs.
      advance(120_000);
      expect(refresh).not.toHaveBeenCalled();
      expect(logger.messages('UserCurrentBookingWidget')).toEqual(['Payment Pending Timed out']);
    });

    it('minutes are not capped at 59', () => {
      // 125 * 60 is 7,500 s, shown as 125 minutes rather than as hours and minutes.
      renderPending(125 * 60);
      expect(screen.getByRole('timer')).toHaveTextContent('125:00');
    });
  });
});
