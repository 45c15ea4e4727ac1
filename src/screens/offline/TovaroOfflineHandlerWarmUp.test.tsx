/*
 * Checks that the offline page's warm-up runs once per app: absent at the start, there after the
 * first pushed page, not repeated by the second. Both counters query the live document at each
 * call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderNavigator } from '../../test/renderNavigator';

const warmUps = () => document.querySelectorAll('.offline-screen__warm-up');
const imagePreloads = () =>
  document.head.querySelectorAll('link[rel="preload"][as="image"][href^="/assets/images/"]');

describe("the offline page's warm-up", () => {
  it('fetches its pictures and draws its fonts once per app, after the first wrapped page is out', async () => {
    const { navigator } = await renderNavigator();
    expect(warmUps()).toHaveLength(0);

    act(() => void navigator.pushScreen(Routes.ROUTE_MEMBERS_SCREEN));
    await screen.findByRole('heading', { name: 'MembersScreen' });
    await waitFor(() => expect(warmUps()).toHaveLength(1));
    expect(imagePreloads()).toHaveLength(2);

    act(() => void navigator.pushScreen(Routes.ROUTE_USER_BOOKINGS_SCREEN));
    await screen.findByRole('heading', { name: 'UserBookingsScreen' });
    // A repeat would give nothing to wait for, so 50 ms are left for one to turn up before the
    // counts are read again.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(warmUps()).toHaveLength(1);
    expect(imagePreloads()).toHaveLength(2);
  });
});
