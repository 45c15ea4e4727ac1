/*
 * Shows one toast through the shared ToastUtils queue and checks that the host draws it, then
 * drops it once LONG_TOAST_MS has passed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LONG_TOAST_MS, ToastUtils } from '../../utils/ToastUtils';
import { ToastHost } from './ToastHost';

afterEach(() => {
  // The queue is module state, so a toast left in it would outlast the test.
  act(() => ToastUtils.queue.hide());
  vi.useRealTimers();
});

it('draws the toast at its position and removes it when its time is up', () => {
  // Installed before the toast is shown, so that its timeout runs on the fake clock.
  vi.useFakeTimers();
  const { container } = render(<ToastHost />);
  expect(screen.queryByRole('status')).not.toBeInTheDocument();

  act(() => ToastUtils.showToast('Invalid url..', { toastGravity: 'center' }));
  expect(screen.getByRole('status')).toHaveTextContent('Invalid url..');
  expect(container.querySelector('.toast-host--center')).not.toBeNull();

  act(() => vi.advanceTimersByTime(LONG_TOAST_MS));
  expect(screen.queryByRole('status')).not.toBeInTheDocument();
});
