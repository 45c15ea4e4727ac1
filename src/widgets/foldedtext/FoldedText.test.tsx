/*
 * Checks when FoldedText offers its toggle and how folding changes the line clamp. Layout is not
 * measured here: an in-memory platform installed before each test stands in for the overflow
 * measure, and a test says through it whether the text is cut.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/currentPlatform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/MemoryPlatform';
import { FoldedText } from './FoldedText';

const LONG = 'Six wooden courts, two squash courts, a café upstairs and parking for forty cars.';
let platform: MemoryPlatform;

// A new platform for each test keeps one test's overflow state and observers from reaching the
// next.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

const textOf = () => screen.getByText(LONG);

describe('FoldedText', () => {
  it('a text that fits shows whole, without a toggle', () => {
    render(<FoldedText text={LONG} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a cut text unfolds with "Show More" and folds again with "Show Less"', async () => {
    const user = userEvent.setup();
    // Set before rendering, so the first measure already finds the text cut.
    platform.textOverflow.setOverflowing(true);
    render(<FoldedText text={LONG} />);
    expect(textOf()).toHaveStyle({ WebkitLineClamp: '2' });

    await user.click(screen.getByRole('button', { name: 'Show More' }));
    // Unfolded, the paragraph gets no inline style at all, so the clamp reads as empty.
    expect(textOf().style.webkitLineClamp).toBe('');
    // Unfolded, the text no longer overflows, yet the way back stays.
    await user.click(screen.getByRole('button', { name: 'Show Less' }));
    expect(textOf()).toHaveStyle({ WebkitLineClamp: '2' });
    expect(screen.getByRole('button', { name: 'Show More' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('follows the measure: a text that comes to be cut (a narrower screen) gets its "Show More"', () => {
    render(<FoldedText text={LONG} />);
    // The measure's callback sets React state, so it runs inside act to have the new button
    // rendered before the query.
    act(() => platform.textOverflow.setOverflowing(true));
    expect(screen.getByRole('button', { name: 'Show More' })).toBeInTheDocument();
  });

  it('stops measuring once gone', () => {
    const { unmount } = render(<FoldedText text={LONG} />);
    unmount();
    expect(platform.textOverflow.observedCount).toBe(0);
  });
});
