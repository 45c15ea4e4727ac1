import type { PercentCrop } from 'react-image-crop';

/** A region of a picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CropPresetId = 'free' | 'original' | 'square' | '3:2' | '4:3' | '16:9';

export interface CropPreset {
  readonly id: CropPresetId;
  readonly label: string;
  /** Width over height; undefined for a free crop, 'picture' for the picture's own ratio. */
  readonly aspect: number | 'picture' | undefined;
}

export const CROP_PRESETS: ReadonlyArray<CropPreset> = [
  { id: 'free', label: 'Free', aspect: undefined },
  { id: 'original', label: 'Original', aspect: 'picture' },
  { id: 'square', label: 'Square', aspect: 1 },
  { id: '3:2', label: '3:2', aspect: 3 / 2 },
  { id: '4:3', label: '4:3', aspect: 4 / 3 },
  { id: '16:9', label: '16:9', aspect: 16 / 9 },
];

export const WHOLE_PICTURE: PercentCrop = Object.freeze({ unit: '%', x: 0, y: 0, width: 100, height: 100 });

/** The preset's ratio for a picture of the given size; undefined when free. */
export function presetAspect(preset: CropPreset, width: number, height: number): number | undefined {
  if (preset.aspect === 'picture') return width / Math.max(height, 1);
  return preset.aspect;
}

/** The largest crop of the ratio that fits the picture, centred. */
export function largestCentredCrop(aspect: number, width: number, height: number): PercentCrop {
  const pictureAspect = width / Math.max(height, 1);
  const w = aspect >= pictureAspect ? 100 : (aspect / pictureAspect) * 100;
  const h = aspect >= pictureAspect ? (pictureAspect / aspect) * 100 : 100;
  return { unit: '%', x: (100 - w) / 2, y: (100 - h) / 2, width: w, height: h };
}

/** A crop given in percent of the picture, in the picture's own pixels, kept inside it. */
export function toPixelArea(crop: PercentCrop, width: number, height: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round((crop.x / 100) * width)), width - 1);
  const y = Math.min(Math.max(0, Math.round((crop.y / 100) * height)), height - 1);
  return {
    x,
    y,
    width: Math.max(1, Math.min(width - x, Math.round((crop.width / 100) * width))),
    height: Math.max(1, Math.min(height - y, Math.round((crop.height / 100) * height))),
  };
}
