/*
 * Checks both outcomes of QrCodeView: a drawn code of the default size, and the error icon for a
 * text that is missing or cannot be encoded. The icon's accessible name tells the two apart.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QrCodeView } from './QrCodeView';

describe('QrCodeView', () => {
  it('draws the code 150 pixels square on white', () => {
    const { container } = render(<QrCodeView value="TVR-BOOKING-1042" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '150');
    expect(svg).toHaveAttribute('height', '150');
    expect(svg.querySelector('path[fill="#FFFFFF"]')).not.toBeNull();
    expect(container.firstElementChild).toHaveStyle({
      width: '150px',
      height: '150px',
      background: '#ffffff',
    });
    expect(screen.queryByRole('img', { name: 'QR code unavailable' })).toBeNull();
  });

  // Even the largest QR code holds fewer than 3000 lower-case letters, so 8000 make the drawing
  // throw into the error boundary. Null takes the other path and never reaches the boundary.
  it.each([
    ['a text too long for any QR code', 'x'.repeat(8000)],
    ['no text', null],
  ])('shows the error icon for %s, and the code again for a usable text', (_, value) => {
    // React reports the caught render error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(<QrCodeView value={value} />);
    expect(screen.getByRole('img', { name: 'QR code unavailable' })).toBeInTheDocument();

    // The text is the boundary's key, so a new text mounts a boundary that has not failed. Without
    // the key the icon would stay.
    rerender(<QrCodeView value="TVR-BOOKING-1042" />);
    expect(screen.queryByRole('img', { name: 'QR code unavailable' })).toBeNull();
    expect(screen.getByTitle('Booking QR code')).toBeInTheDocument();
  });
});
