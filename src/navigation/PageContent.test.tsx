/*
 * Checks that opening a page does not flash the loading placeholder, whether its code was loaded
 * ahead or is fetched on opening. In the second case the previous page must stay in view until the
 * new one can be drawn.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoute } from '../test/renderRoute';
import { preloadScreen } from './PageContent';
import { Routes } from './Routes';

const loading = () => document.querySelector('.nav-page-loading');

describe('PageContent', () => {
  it('draws a screen whose code was loaded ahead at once, without a loading frame', async () => {
    const { navigator } = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    await screen.findByLabelText('Enter Mobile Number');
    // Taken from the navigator's own table, because loaded code is remembered by page object;
    // preloading a copy would not help the push.
    const page = navigator.getRoutes().find((p) => p.path === Routes.ROUTE_VERIFY_OTP_SCREEN)!;
    await preloadScreen(page);

    // The assertions that follow do not wait, so they pass only if the push draws the screen
    // within this act call.
    act(() => void navigator.pushVerifyOtpScreen({ BUNDLE_MOBILE_NUMBER: '9876543210' }));
    expect(loading()).toBeNull();
    expect(screen.getByRole('heading', { name: 'OTP Verification' })).toBeInTheDocument();
  });

  it('keeps the page under in view while a screen not loaded yet loads, then draws it without a loading frame', async () => {
    const { navigator } = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    await screen.findByLabelText('Enter Mobile Number');
    let loadingFrames = 0;
    // Watches the whole load, since a placeholder that came and went between two assertions would
    // otherwise go unnoticed.
    const watch = new MutationObserver(() => {
      if (loading()) loadingFrames++;
    });
    watch.observe(document.body, { childList: true, subtree: true });

    act(() => void navigator.pushScreen(Routes.ROUTE_ABOUT_SCREEN));
    expect(loading()).toBeNull();
    expect(document.querySelector(`[data-route="${Routes.ROUTE_ABOUT_SCREEN}"]`)).toBeNull();
    // The layer without aria-hidden is the one in view, still the number page at this point.
    const current = document.querySelector('.nav-layer:not([aria-hidden])');
    expect(current).toHaveAttribute('data-route', Routes.ROUTE_ENTER_NUMBER_SCREEN);

    expect(await screen.findByRole('heading', { name: 'About' })).toBeInTheDocument();
    watch.disconnect();
    expect(loadingFrames).toBe(0);
    expect(document.querySelector('.nav-layer:not([aria-hidden])')).toHaveAttribute(
      'data-route',
      Routes.ROUTE_ABOUT_SCREEN,
    );
  });
});
