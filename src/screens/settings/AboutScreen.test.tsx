/*
 * Opens the About route through renderRoute and follows what a user sees and taps. The links are
 * compared by their text in page order, so a reordered or renamed page fails the test. The
 * web-view launch is read back from the platform object that renderRoute returns, which records
 * the address and the mode instead of opening anything.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderRoute } from '../../test/renderRoute';
import { settings } from '../../settings';

describe('AboutScreen', () => {
  it('shows the five links and the version; a link opens its page in the web view', async () => {
    const user = userEvent.setup();
    const { platform } = await renderRoute(Routes.ROUTE_ABOUT_SCREEN);
    expect(await screen.findByRole('heading', { name: 'About' })).toBeInTheDocument();
    const links = screen.getByRole('navigation', { name: 'Company pages' });
    expect([...links.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'About Us',
      'Terms & Conditions',
      'Privacy Policy',
      'Cancellation & Refund Policy',
      'Contact Us',
    ]);
    // The version arrives from an asynchronous package read after mounting, so this waits for it
    // with findByText.
    expect(await screen.findByText('Version: 1.0.0 (1)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The button drops the promise of its handler, so the click can resolve before the launch has
    // been recorded.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: new URL(settings.privacyUrl).href, mode: 'inAppWebView' },
      ]),
    );
  });
});
