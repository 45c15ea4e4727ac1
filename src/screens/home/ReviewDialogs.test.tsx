/*
 * Opens each review dialog on a rendered navigator above the members page, then cuts the
 * connection, to pin down their opposite dismissWhenOffline settings.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { renderNavigator } from '../../test/renderNavigator';
import { showReviewAppDialog } from './ReviewAppDialog';
import { showReviewCenterDialog } from './ReviewCenterDialog';

describe('the review dialogs when the device goes offline', () => {
  it.each([
    { dialog: 'Rate the app', show: showReviewAppDialog, closes: true },
    { dialog: 'Rate the centre', show: showReviewCenterDialog, closes: false },
  ])('$dialog is closed: $closes', async ({ dialog, show, closes }) => {
    const { navigator, platform } = await renderNavigator();
    act(() => void navigator.pushScreen(Routes.ROUTE_MEMBERS_SCREEN));
    await screen.findByRole('heading', { name: 'MembersScreen' });
    let answered = false;
    // The promise stays pending while the dialog is open, so answered turns true only if going
    // offline completed it.
    act(() => void show(navigator).then(() => (answered = true)));
    await screen.findByRole('dialog', { name: dialog });

    act(() => platform.connectivity.set('none'));
    // Lets waiting promise callbacks run, so that answered is up to date when it is checked.
    await act(() => Promise.resolve());

    expect(answered).toBe(closes);
    expect(screen.queryByRole('dialog', { name: dialog }) === null).toBe(closes);
    // Only the dialog leaves: the page below stays.
    expect(navigator.stack.entries.map((e) => e.path).slice(0, 2)).toEqual([
      Routes.ROUTE_SPLASH_SCREEN,
      Routes.ROUTE_MEMBERS_SCREEN,
    ]);
    // The splash and members pages make two entries; a dialog still open is the third.
    expect(navigator.stack.entries).toHaveLength(closes ? 2 : 3);
  });
});
