/*
 * Renders the bar with five items and the third one selected, then checks the order of the tabs,
 * which one is marked selected, where the outline curves, and the indices handed to onTap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { barOutline, CurvedBottomBar } from './CurvedBottomBar';

const ITEMS = ['Home', 'Book', 'Learn', 'Events', 'Profile'].map((label) => ({
  label,
  icon: `/assets/svg/${label}.svg`,
  iconSize: 24,
}));

it('marks the selected item, curves under it, and reports every tap, the selected item too', async () => {
  const onTap = vi.fn();
  const { container } = render(<CurvedBottomBar items={ITEMS} selectedIndex={2} onTap={onTap} />);

  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
    'Home',
    'Book',
    'Learn',
    'Events',
    'Profile',
  ]);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Learn');
  // The middle one of five items is at the middle of the design's width.
  expect(container.querySelector('path')).toHaveAttribute('d', barOutline(393 / 2));

  await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
  // Learn is already selected, so this tap shows that the bar does not swallow a repeat: the calls
  // are index 4, then index 2.
  await userEvent.click(screen.getByRole('tab', { name: 'Learn' }));
  expect(onTap.mock.calls).toEqual([[4], [2]]);
});
