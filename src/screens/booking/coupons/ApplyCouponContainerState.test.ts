/*
 * Drives the row's state object without rendering it, against a fake booking service and a fake
 * navigator that the tests answer by hand. A call is usually started without awaiting it, the fake
 * is then answered, and only afterwards is the call awaited, so the moment between request and
 * reply can be checked too. The setup gathers what the state reports outwards: pushed routes,
 * analytics events and the number of onChanged calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceExecutionStatus } from '../../../enums/ServiceExecutionStatus';
import type { IBookingService } from '../../../network/interfaces/IBookingService';
import { Routes } from '../../../navigation/Routes';
import { RecordingLogger } from '../../../test/RecordingLogger';
import { guardedFakeService } from '../../../test/signInFakes';
import { flushMicrotasks } from '../../../test/testDependencies';
import { ToastUtils } from '../../../utils/ToastUtils';
import { fakeBookingNavigator } from '../bookingScreenFakes';
import { ApplyCouponContainerState, shownCouponCode } from './ApplyCouponContainerState';
import { typedCoupon } from './CouponsListScreenState';

function setup() {
  // NOT_STARTED lets a guarded removal through; the busy test overwrites this status before it
  // calls removeCoupon.
  const booking = guardedFakeService<IBookingService>({
    removeCouponStatus: ServiceExecutionStatus.NOT_STARTED,
  });
  const nav = fakeBookingNavigator();
  const events: string[] = [];
  let changes = 0;
  const state = new ApplyCouponContainerState({
    navigator: nav.navigator,
    bookingService: booking.service,
    logger: new RecordingLogger(),
    analytics: { logEvent: (e) => void events.push(e) },
    venueId: 'v-106',
    sportId: 'sp-badminton',
    orderId: 'o-7401',
    onChanged: () => void changes++,
  });
  state.mount();
  // The count is handed out as a function because a plain number would be copied at 0 and would
  // not show later increments.
  return { state, booking, nav, events, changes: () => changes };
}

/** Opens the list from the row and answers it with `code` applied. */
async function applyFromList(app: ReturnType<typeof setup>, code: string) {
  // Not awaited yet: openCoupons runs up to its push and then waits for the list, so awaiting it
  // here would hang before the answer is given.
  const opened = app.state.openCoupons();
  app.nav.answer(Routes.ROUTE_COUPONS_LIST_SCREEN, { BUNDLE_COUPON: typedCoupon(code) });
  await opened;
}

describe('the Apply Coupon row', () => {
  // The toast queue belongs to ToastUtils and not to the state, so a toast left showing would
  // still be current in the next test.
  afterEach(() => ToastUtils.queue.hide());

  it.each([
    ['FIRSTWIN', 'FIRSTWIN'],
    ['MONSOON100', 'MONSOON1..'],
    ['OFF', 'OFF'],
  ])('shows the applied code %s as %s', (code, shown) => {
    // The limit is 8 characters: FIRSTWIN has exactly 8 and stays whole, while MONSOON100 has 10
    // and becomes its first 8 plus two dots.
    expect(shownCouponCode(code)).toBe(shown);
  });

  it('opens the list with the three ids; its answer becomes the applied coupon and the amounts recalculate', async () => {
    const app = setup();
    await applyFromList(app, 'FIRSTWIN');
    expect(app.nav.pushes(Routes.ROUTE_COUPONS_LIST_SCREEN)).toEqual([
      { BUNDLE_VENUE_ID: 'v-106', BUNDLE_SPORT_ID: 'sp-badminton', BUNDLE_ORDER_ID: 'o-7401' },
    ]);
    expect(app.events).toEqual(['APPLY_COUPONS_CLICK']);
    expect(app.state.appliedCoupon?.code).toBe('FIRSTWIN');
    expect(app.changes()).toBe(1);
    // With a coupon applied, the row opens nothing.
    await app.state.openCoupons();
    expect(app.nav.pushes(Routes.ROUTE_COUPONS_LIST_SCREEN)).toHaveLength(1);
  });

  it('a list closed without a coupon changes nothing', async () => {
    const app = setup();
    const opened = app.state.openCoupons();
    app.nav.answer(Routes.ROUTE_COUPONS_LIST_SCREEN, undefined);
    await opened;
    expect(app.state.appliedCoupon).toBeUndefined();
    expect(app.changes()).toBe(0);
  });

  it('a confirmed removal clears the row, toasts the message and recalculates', async () => {
    const app = setup();
    await applyFromList(app, 'FIRSTWIN');
    const removing = app.state.removeCoupon();
    // Checked before the server has replied, since the row clears before the request is settled.
    expect(app.state.appliedCoupon).toBeUndefined();
    expect(app.booking.last().args).toEqual(['o-7401']);
    await app.booking.last().succeed('Coupon removed');
    await removing;
    expect(ToastUtils.queue.current?.message).toBe('Coupon removed');
    expect(app.events).toEqual(['APPLY_COUPONS_CLICK', 'REMOVE_COUPONS_CLICK']);
    // One change comes from applying the coupon and one from removing it.
    expect(app.changes()).toBe(2);
  });

  it.each([
    [
      'refused',
      (app: ReturnType<typeof setup>) => app.booking.last().fail('Cannot remove now'),
      'Cannot remove now',
    ],
    ['raises', (app: ReturnType<typeof setup>) => app.booking.last().raise(), 'Something went wrong'],
  ])(
    'a removal that is %s returns the coupon to the row with the error toast',
    async (_case, settle, toast) => {
      const app = setup();
      await applyFromList(app, 'MONSOON100');
      const removing = app.state.removeCoupon();
      await settle(app);
      await removing;
      expect(app.state.appliedCoupon?.code).toBe('MONSOON100');
      expect(ToastUtils.queue.current?.message).toBe(toast);
      // Still the 1 from applying: the order kept its coupon, so a failed removal has no amounts
      // to recalculate.
      expect(app.changes()).toBe(1);
      expect(app.booking.service.removeCouponStatus).toBe(ServiceExecutionStatus.NOT_STARTED);
    },
  );

  it('a removal refused by a busy guard sends nothing and keeps the coupon', async () => {
    const app = setup();
    await applyFromList(app, 'FIRSTWIN');
    // With the status already in progress the guarded body is skipped, so the error keeps its
    // initial default and the coupon returns by the same path as after a failed removal.
    app.booking.service.removeCouponStatus = ServiceExecutionStatus.IN_PROGRESS;
    await app.state.removeCoupon();
    await flushMicrotasks();
    expect(app.booking.callsOf('removeCoupon')).toEqual([]);
    expect(app.state.appliedCoupon?.code).toBe('FIRSTWIN');
  });
});
