/*
 * Checks the crop arithmetic: a ratio becomes a centred crop in percent, which is then rounded to
 * the picture's own pixels. The limit on the long side of the output is checked apart from that.
 * Sizes go in as plain numbers, so no image is loaded.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './ImageCropper';
import { CROP_PRESETS, largestCentredCrop, presetAspect, toPixelArea, WHOLE_PICTURE } from './cropGeometry';

const preset = (id: string) => CROP_PRESETS.find((p) => p.id === id)!;

describe('crop geometry', () => {
  it.each([
    // picture 400 × 200
    ['square', { x: 100, y: 0, width: 200, height: 200 }],
    ['4:3', { x: 67, y: 0, width: 267, height: 200 }],
    ['16:9', { x: 22, y: 0, width: 356, height: 200 }],
    ['original', { x: 0, y: 0, width: 400, height: 200 }],
  ])('the %s preset takes the largest centred crop of its ratio', (id, area) => {
    // For 4:3 the picture's ratio is 2, so the crop is 66.67% wide and starts at 16.67%: 66.67 and
    // 266.67 pixels, rounded to 67 and 267.
    const aspect = presetAspect(preset(id), 400, 200)!;
    expect(toPixelArea(largestCentredCrop(aspect, 400, 200), 400, 200)).toEqual(area);
  });

  it('a ratio wider than the picture spans its width', () => {
    // picture 300 × 400 (portrait), 3:2 crop
    expect(toPixelArea(largestCentredCrop(3 / 2, 300, 400), 300, 400)).toEqual({
      x: 0,
      y: 100,
      width: 300,
      height: 200,
    });
  });

  it('the free preset has no ratio', () => {
    expect(presetAspect(preset('free'), 400, 200)).toBeUndefined();
  });

  it('keeps a crop that reaches past the edge inside the picture', () => {
    // The start stays at 50, and the width of 80 is cut to the 100 − 50 pixels left.
    expect(toPixelArea({ ...WHOLE_PICTURE, x: 50, width: 80 }, 100, 100)).toEqual({
      x: 50,
      y: 0,
      width: 50,
      height: 100,
    });
  });

  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [1080, 1920, { width: 576, height: 1024 }],
    [800, 600, { width: 800, height: 600 }],
    [1024, 1024, { width: 1024, height: 1024 }],
  ])('scales %d × %d to fit 1024 on the long side, never up', (w, h, size) => {
    expect(scaledSize(w, h)).toEqual(size);
  });
});
