/*
 * Checks the SVG that DottedLine draws in each direction: the size of its box, the gap and dash
 * strokes, and where the dashed line starts and ends.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DottedLine } from './DottedLine';

it.each([
  {
    direction: 'vertical',
    box: { width: '1px', height: 'calc(93 * var(--u))' },
    ends: ['0.5', '0', '0.5', '100%'],
  },
  {
    direction: 'horizontal',
    box: { width: 'calc(93 * var(--u))', height: '1px' },
    ends: ['0', '0.5', '100%', '0.5'],
  },
] as const)('draws a $direction line of dashes and gaps along its length', ({ direction, box, ends }) => {
  // Thickness is left at its default of 1, so the box is 1px across and the line runs at 1 / 2 =
  // 0.5.
  const { container } = render(
    <DottedLine
      direction={direction}
      length="calc(93 * var(--u))"
      dashLength={2}
      gapLength={2}
      gapColor="#eee"
    />,
  );
  const svg = container.querySelector('svg')!;
  expect(svg).toHaveStyle(box);
  // The gap line is drawn first, beneath the dashes.
  const [gaps, dashes] = svg.querySelectorAll('line');
  expect(gaps).toHaveAttribute('stroke', '#eee');
  expect(dashes).toHaveAttribute('stroke-dasharray', '2 2');
  expect(['x1', 'y1', 'x2', 'y2'].map((a) => dashes.getAttribute(a))).toEqual(ends);
});
