/*
 * Compares the ticket's path data as an exact string, then renders two tickets together to check
 * fill, shadow, size and content. Rendering a pair matters because SVG filters are looked up by id
 * across the whole document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CouponPathPainter, couponTicketPath } from './CouponPathPainter';

describe('the coupon ticket', () => {
  it('is outlined with rounded corners and two notches dipping into it at a quarter of its width', () => {
    // a = 300 / 4 - 30 = 45: notches centred at 55, the body from 10 to 146 - 20 = 126.
    expect(couponTicketPath(300, 146)).toBe(
      'M 10 10 L 45 10 A 10 10 0 0 0 65 10 L 290 10 Q 300 10 300 20 L 300 116 Q 300 126 290 126 ' +
        'L 65 126 A 10 10 0 0 0 45 126 L 10 126 Q 0 126 0 116 L 0 20 Q 0 10 10 10 Z',
    );
  });

  it('fills the outline with its colour, casts a shadow of its own and draws its content on top', () => {
    render(
      <>
        <CouponPathPainter width={300} height={146} color="#EBEBEB">
          <span>SAVE10</span>
        </CouponPathPainter>
        <CouponPathPainter width={300} height={146} color="#FFFFFF" />
      </>,
    );
    const [grey, white] = [...document.querySelectorAll('path')];
    expect(grey).toHaveAttribute('fill', '#EBEBEB');
    expect(white).toHaveAttribute('fill', '#FFFFFF');
    // Takes the bare id out of a filter value such as url(#id), so that it can be compared and
    // looked up.
    const shadows = [grey, white].map((path) => /url\(#(.+)\)/.exec(path.getAttribute('filter')!)![1]);
    expect(new Set(shadows).size).toBe(2);
    for (const id of shadows)
      expect(document.getElementById(id)?.querySelector('feDropShadow')).not.toBeNull();
    expect(screen.getByText('SAVE10').closest('.coupon-ticket')).toHaveStyle({
      width: '300px',
      height: '146px',
    });
  });
});
