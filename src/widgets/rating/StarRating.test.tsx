/*
 * Checks the rounding of a rating to half stars, and that the rendered stars carry those same
 * fills.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { StarRating, starFills } from './StarRating';

// Ratings are clamped to 0 to 5, then counted in halves: 4.8 gives 9.6, rounded to 10, so five
// full stars; 0.3 gives 0.6, rounded to 1, so one half.
it.each([
  [4.5, ['full', 'full', 'full', 'full', 'half']],
  [4, ['full', 'full', 'full', 'full', 'empty']],
  [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
  [0.2, ['empty', 'empty', 'empty', 'empty', 'empty']],
  [4.8, ['full', 'full', 'full', 'full', 'full']],
  [7, ['full', 'full', 'full', 'full', 'full']],
  [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
])('a rating of %s draws its stars to the nearest half', (rating, fills) => {
  expect(starFills(rating)).toEqual(fills);
});

it('draws five stars, read out with the rating', () => {
  const { container } = render(<StarRating rating={4.5} />);
  expect(screen.getByRole('img', { name: 'Rating 4.5 of 5' })).toBeInTheDocument();
  expect([...container.querySelectorAll('svg')].map((s) => s.dataset.fill)).toEqual(starFills(4.5));
});
