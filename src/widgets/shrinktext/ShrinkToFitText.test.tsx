/*
 * Tests the font fitting with a simulated box, where overflow is simple arithmetic on text length
 * and font size. The component writes each candidate size to the element's style, the measurer
 * reads it back from there, and the assertions read the final size in the same way.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryTextFitMeasurer } from '../../platform/textfit/MemoryTextFitMeasurer';
import { ShrinkToFitText } from './ShrinkToFitText';

/** The design size an element is drawn at now. */
function sizeOf(element: HTMLElement): number {
  // Takes the number out of the calc() expression in the inline style. Any other format gives NaN,
  // which equals no expected size.
  return Number(/calc\(([\d.]+) \* var\(--u\)\)/.exec(element.style.fontSize)?.[1]);
}

/** A box that holds `capacity` characters at size 1, fewer in proportion at larger sizes. */
function boxOf(capacity: number) {
  const measurer = new MemoryTextFitMeasurer();
  // A product equal to the capacity still fits: 7 characters at size 10 fill a box of 70 exactly.
  // The line limit plays no part in this measure.
  measurer.overflowsWhen = (element) => (element.textContent ?? '').length * sizeOf(element) > capacity;
  return measurer;
}

describe('ShrinkToFitText', () => {
  // Sizes drop by 1 from 14. "Badminton Court 10" has 18 characters: 12 gives 216, too much for
  // 200, and 11 gives 198, which fits. The 28-character name needs 224 even at 8, so it stops at
  // the minimum.
  it.each([
    { text: 'Court 1', capacity: 200, size: 14 },
    { text: 'Court 1', capacity: 70, size: 10 },
    { text: 'Badminton Court 10', capacity: 200, size: 11 },
    { text: 'A very long name for a court', capacity: 200, size: 8 },
  ])('draws "$text" at size $size in a box for $capacity', ({ text, capacity, size }) => {
    render(
      <ShrinkToFitText text={text} fontSize={14} minFontSize={8} maxLines={2} measurer={boxOf(capacity)} />,
    );
    expect(sizeOf(screen.getByText(text))).toBe(size);
  });

  it('fits again from the full size when the text or the box changes, and stops watching when gone', () => {
    const measurer = boxOf(100);
    const { rerender, unmount } = render(
      <ShrinkToFitText
        text="Court 10 North"
        fontSize={14}
        minFontSize={8}
        maxLines={1}
        measurer={measurer}
      />,
    );
    // It would fit at 7, below the minimum: drawn at the minimum and cut.
    expect(sizeOf(screen.getByText('Court 10 North'))).toBe(8);

    rerender(
      <ShrinkToFitText text="Court 2" fontSize={14} minFontSize={8} maxLines={1} measurer={measurer} />,
    );
    // Seven characters at 14 make 98, within 100. Fitting restarts from fontSize; starting from
    // the previous 8 would never grow the text back.
    expect(sizeOf(screen.getByText('Court 2'))).toBe(14);

    measurer.overflowsWhen = (element) => (element.textContent ?? '').length * sizeOf(element) > 70;
    // Swapping the overflow rule triggers nothing by itself; the layout change runs the fit again.
    // At 11 the text needs 77, at 10 exactly 70.
    act(() => measurer.changeLayout());
    expect(sizeOf(screen.getByText('Court 2'))).toBe(10);

    unmount();
    expect(measurer.watching).toBe(0);
  });

  it.each([
    [1, { whiteSpace: 'nowrap' }],
    [2, { WebkitLineClamp: '2' }],
  ])('keeps to %d line(s)', (maxLines, css) => {
    render(
      <ShrinkToFitText
        text="Court 1"
        fontSize={14}
        minFontSize={10}
        maxLines={maxLines}
        measurer={boxOf(999)}
      />,
    );
    expect(screen.getByText('Court 1').style).toMatchObject(css);
  });
});
