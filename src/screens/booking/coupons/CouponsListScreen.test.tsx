/*
 * Runs the coupon list through the real route, with a sample server answering its requests, and
 * checks what the customer sees, what is sent and what the screen hands back. Each screen test
 * signs in by storing a token and a user id, pushes the list over the number screen and waits for
 * the tickets. The title rule is checked directly as a function, without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../navigation/Routes';
import { renderRoute } from '../../../test/renderRoute';
import { setupSampleServer } from '../../../test/setupSampleServer';
import { ToastUtils } from '../../../utils/ToastUtils';
import { couponTitleLines } from './CouponWidget';

const sample = setupSampleServer();

async function openCoupons() {
  const app = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
  await app.manager.preferenceManager.saveAppToken('sample-token-ravi');
  await app.manager.preferenceManager.saveUserID('u-1003');
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let answer!: Promise<unknown>;
  act(() => {
    answer = app.navigator.pushCouponsListScreen({
      BUNDLE_VENUE_ID: 'v-106',
      BUNDLE_SPORT_ID: 'sp-badminton',
      BUNDLE_ORDER_ID: 'o-7401',
    });
  });
  // The named list is drawn only once loading has ended without an error, so finding it means the
  // tickets are ready.
  const list = await screen.findByRole('list', { name: 'Coupons' });
  // The answer travels inside an object: returned bare from an async function it would be awaited,
  // and it settles only when the list closes.
  return { ...app, answer, list };
}

const ticket = (code: string) => screen.getByRole('article', { name: `Coupon ${code}` });
/**
 * Reads the bodies of the apply requests the server received, so an empty array means nothing was
 * sent.
 */
const applied = () =>
  sample.recorder.list({ method: 'POST', path: 'v3/booking/apply_coupon' }).map((r) => r.body);

describe('CouponsListScreen', () => {
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    [undefined, ['OFF']],
    ['', ['']],
    ['Welcome', ['Welcome']],
    ['Flat off', ['Flat', 'OFF']],
    ['10% off today', ['10%', 'OFF']],
  ])('a ticket titled %j shows %j', (title, lines) => {
    expect(couponTitleLines(title)).toEqual(lines);
  });

  it('lists the order’s coupons; a grey ticket’s Apply sends nothing', async () => {
    const user = userEvent.setup();
    await openCoupons();
    const monsoon = ticket('MONSOON100');
    expect(within(monsoon).getByText('OFF')).toBeInTheDocument();
    expect(monsoon.querySelector('path')?.getAttribute('fill')).toBe('#EBEBEB');
    await user.click(within(monsoon).getByRole('button', { name: 'Apply' }));
    // The grey ticket still has its button; the tap ends at the ticket's own isApplicable check.
    expect(applied()).toEqual([]);
    expect(within(ticket('FIRSTWIN')).getByText('Welcome')).toBeInTheDocument();
  });

  it('a listed code typed in small letters is applied and handed back', async () => {
    const user = userEvent.setup();
    const { answer } = await openCoupons();
    await user.type(screen.getByRole('textbox', { name: 'Coupon code' }), 'firstwin');
    // The field itself turns the letters into capitals, before anything is submitted.
    expect(screen.getByRole('textbox', { name: 'Coupon code' })).toHaveValue('FIRSTWIN');
    const field = screen.getByRole('form', { name: 'Your coupon code' });
    await user.click(within(field).getByRole('button', { name: 'Apply' }));
    // The title shows that the listed coupon came back: one built from typed text has no title.
    expect(await answer).toEqual({
      BUNDLE_COUPON: expect.objectContaining({ code: 'FIRSTWIN', title: 'Welcome' }),
    });
    expect(applied()).toEqual([{ order_id: 'o-7401', coupon_code: 'FIRSTWIN' }]);
  });

  it('a refused code toasts the server message and stays', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openCoupons();
    // The fault answers with HTTP status 200 and a false status in the body, so the refusal has to
    // be read from the body.
    sample.faults.add({
      method: 'POST',
      path: 'v3/booking/apply_coupon',
      status: 200,
      body: { status: false, message: 'Invalid coupon code' },
    });
    // Enter submits the form without a click on its button.
    await user.type(screen.getByRole('textbox', { name: 'Coupon code' }), 'nosuch{Enter}');
    await screen.findByText('Invalid coupon code');
    expect(stackPaths().at(-1)).toBe(Routes.ROUTE_COUPONS_LIST_SCREEN);
  });
});
