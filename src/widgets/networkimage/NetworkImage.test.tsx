/*
 * Follows a picture through loading, loaded and failed, and checks which address is used when the
 * given one is missing. The load and error events are fired by hand, so no test depends on a real
 * download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

const LOGO = 'https://cdn.example/sports/badminton.png';

describe('NetworkImage', () => {
  it('shows the placeholder while the picture loads, then the picture', () => {
    render(<NetworkImage src={LOGO} alt="Badminton" width={20} height={20} />);
    const picture = screen.getByAltText('Badminton');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The img is already in the page while loading, because it has to be there to load; opacity 0
    // hides it behind the placeholder.
    expect(picture).toHaveStyle({ opacity: '0' });

    fireEvent.load(picture);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['a picture that cannot be loaded', LOGO],
    ['no address', undefined],
    ['a blank address', '  '],
  ])('shows the error view for %s', (_, src) => {
    render(
      <NetworkImage src={src} alt="Badminton" width={20} height={20} error={<span>Default sport</span>} />,
    );
    const picture = screen.queryByAltText('Badminton');
    // Just the first case renders an img that can fail. With no address or a blank one, and no
    // fallback, the error view is there from the first render.
    if (picture) fireEvent.error(picture);
    expect(screen.getByText('Default sport')).toBeInTheDocument();
    expect(screen.queryByAltText('Badminton')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The address is trimmed before the choice, so a single space counts as missing, like undefined
  // and "".
  it.each([undefined, '', ' '])('loads the fallback picture in place of the address %j', (src) => {
    render(<NetworkImage src={src} fallback="/assets/images/sport-placeholder.svg" alt="Sport" />);
    expect(screen.getByAltText('Sport')).toHaveAttribute('src', '/assets/images/sport-placeholder.svg');
  });

  it('loads afresh when the address changes after a failure', () => {
    const { rerender } = render(<NetworkImage src={LOGO} alt="Sport" width={20} height={20} />);
    fireEvent.error(screen.getByAltText('Sport'));
    // No error view is passed here, so the built-in icon appears, found by its own label and not
    // by the alt text.
    expect(screen.getByRole('img', { name: 'Picture unavailable' })).toBeInTheDocument();

    // The address is the inner picture's key, so a new one remounts it and its status goes from
    // failed back to loading.
    rerender(<NetworkImage src="https://cdn.example/sports/tennis.png" alt="Sport" width={20} height={20} />);
    expect(screen.getByAltText('Sport')).toHaveAttribute('src', 'https://cdn.example/sports/tennis.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
