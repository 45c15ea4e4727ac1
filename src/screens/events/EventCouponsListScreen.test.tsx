/*
 * Drives the coupon list through the rendered app against a sample server, from the user's click
 * to the request body and the answer the closed screen hands back. A tournament and a general
 * event take different endpoints and payloads, so each has its own case. A refused code is checked
 * by its toast and by the screen that stays on top.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { openSignedIn } from '../../test/openSignedIn';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { couponTitleLines } from './EventCouponsListScreenState';

const sample = setupSampleServer();

describe('EventCouponsListScreen', () => {
  afterEach(() => ToastUtils.queue.hide());

  // A missing title and an empty one differ: undefined becomes "OFF", while '' stays one empty
  // line. Only a second word is put in capitals.
  it.each([
    [undefined, ['OFF']],
    ['', ['']],
    ['20% off', ['20%', 'OFF']],
    ['Special', ['Special']],
  ])('a ticket titled %s shows %j', (title, lines) => expect(couponTitleLines(title)).toEqual(lines));

  it('a tournament checks the chosen listed coupon against its sport events and closes with it', async () => {
    const user = userEvent.setup();
    const { answer } = await openSignedIn(Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN, {
      event_id: ['se-1072', 'se-1073'],
      id: 'ev-107',
      ticket_count: 0,
    });
    const ticket = await screen.findByRole('listitem', { name: 'FEST20' });
    // The search is limited to this ticket, since the code field and the other tickets have an
    // "Apply" button of the same name.
    await user.click(within(ticket).getByRole('button', { name: 'Apply' }));
    const closed = (await answer) as { BUNDLE_COUPON: { data: unknown[] } };
    // One effect for each of the two sport events sent.
    expect(closed.BUNDLE_COUPON.data).toHaveLength(2);
    expect(sample.recorder.list({ method: 'POST', path: 'tqevent/check_coupon/' })[0].body).toEqual({
      sport_event_ids: ['se-1072', 'se-1073'],
      coupon_code: 'FEST20',
    });
  });

  it('a general event checks a typed code with its tickets and closes with a one-item list', async () => {
    const user = userEvent.setup();
    const { answer } = await openSignedIn(Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN, {
      event_id: [],
      id: 'ev-102',
      ticket_count: 2,
    });
    // Waiting for the ticket makes sure the coupons are loaded, so the typed code can be matched
    // with a listed one.
    await screen.findByRole('listitem', { name: 'GALA50' });
    await user.type(screen.getByRole('textbox', { name: 'Coupon code' }), 'gala50');
    // The field's button comes before the list in the page, so it is the first "Apply" found.
    await user.click(screen.getAllByRole('button', { name: 'Apply' })[0]);
    const closed = (await answer) as { BUNDLE_COUPON: { data: { totalDiscount: number }[] } };
    // This endpoint answers with a single effect, which the state wraps in a list so that both
    // kinds of event close with the same shape.
    expect(closed.BUNDLE_COUPON.data).toEqual([expect.objectContaining({ totalDiscount: 100 })]);
    expect(
      sample.recorder.list({ method: 'POST', path: 'tqevent/v3/general_event/check_coupon/' })[0].body,
    ).toEqual({ coupon_code: 'GALA50', event_id: 'ev-102', ticket_count: 2 });
  });

  it('a refused code says why and keeps the list open', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openSignedIn(Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN, {
      event_id: ['se-1072'],
      id: 'ev-107',
    });
    await user.type(await screen.findByRole('textbox', { name: 'Coupon code' }), 'nope');
    await user.click(screen.getAllByRole('button', { name: 'Apply' })[0]);
    // The message comes from the server's refusal, so it has to be waited for.
    await waitFor(() => expect(ToastUtils.queue.current?.message).toBe('Invalid coupon code'));
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN);
  });
});
