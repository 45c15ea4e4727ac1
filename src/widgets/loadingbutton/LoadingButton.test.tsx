/*
 * Checks the button through what a user meets: the label or spinner, whether a tap runs the
 * action, and its size and corners. Rerendering with other props stands in for the caller, which
 * owns the loading flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LoadingButton } from './LoadingButton';

describe('LoadingButton', () => {
  it('ignores taps and shows a white spinner while loading, then restores the label and the action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<LoadingButton label="PAY" isLoading isRounded={false} onPressed={onPressed} />);

    // Looked up without a name, since the label is not rendered while loading.
    const button = screen.getByRole('button');
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).not.toHaveTextContent('PAY');
    expect(button).toHaveAttribute('aria-busy', 'true');
    const spinner = screen.getByRole('progressbar');
    expect(spinner.closest('.loading-button__spinner-box')).not.toBeNull();
    // The button passes the colour and a stroke width of 2 to the spinner, which shows them as its
    // border.
    expect(spinner).toHaveStyle({ borderTopColor: '#fff', borderWidth: '2px' });

    rerender(<LoadingButton label="PAY" isLoading={false} isRounded={false} onPressed={onPressed} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Finding the button by the name "PAY" also proves that the label is back.
    await user.click(screen.getByRole('button', { name: 'PAY' }));
    // Exactly one call: the tap made while loading was dropped, not kept for later.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Inside a form a plain button would send it: a tap on one without an action, or on one that
  // is loading, must start nothing.
  it.each([
    ['without an action', false],
    ['while loading', true],
  ])('looks enabled %s and a tap sends no form', async (_case, isLoading) => {
    const user = userEvent.setup();
    // preventDefault stops the browser's own submission, which jsdom does not implement, should
    // the handler ever run.
    const onSubmit = vi.fn((e: React.FormEvent) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <LoadingButton label="SEND" isLoading={isLoading} isRounded />
      </form>,
    );
    const button = screen.getByRole('button');
    // The button is never given the disabled attribute; taps are ignored by leaving out the click
    // handler.
    expect(button).toBeEnabled();
    await user.click(button);
    // Holds because of type="button"; a button in a form submits it by default.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('prefers 320 pixels of width with an inset of 8 unless told otherwise', () => {
    const { rerender } = render(<LoadingButton label="GO" isLoading={false} isRounded={false} />);
    // React adds px to plain numbers, so the defaults 320 and 8 are read back as "320px" and
    // "8px".
    expect(screen.getByRole('button')).toHaveStyle({ width: '320px', padding: '8px' });

    // Strings reach the style as given, which allows percentages and different insets for each
    // side.
    rerender(<LoadingButton label="GO" isLoading={false} isRounded={false} width="100%" contentInset="12px 16px" />);
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%', padding: '12px 16px' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('rounds its corners when isRounded is %s', (isRounded, rounded) => {
    render(<LoadingButton label="GO" isLoading={false} isRounded={isRounded} />);
    // Compares with a boolean, so the false row proves that the class is absent.
    expect(screen.getByRole('button').classList.contains('loading-button--rounded')).toBe(rounded);
  });
});
