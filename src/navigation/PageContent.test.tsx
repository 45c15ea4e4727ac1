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
    const page = navigator.getRoutes().find((p) => p.path === Routes.ROUTE_VERIFY_OTP_SCREEN)!;
    await preloadScreen(page);

    act(() => void navigator.pushVerifyOtpScreen({ BUNDLE_MOBILE_NUMBER: '9876543210' }));
    expect(loading()).toBeNull();
    expect(screen.getByRole('heading', { name: 'OTP Verification' })).toBeInTheDocument();
  });

  it('a screen not loaded yet shows the loading frame until its code is there', async () => {
    const { navigator } = await renderRoute(Routes.ROUTE_ENTER_NUMBER_SCREEN);
    await screen.findByLabelText('Enter Mobile Number');
    act(() => void navigator.pushScreen(Routes.ROUTE_FAQS_SCREEN));
    expect(loading()).not.toBeNull();
  });
});
