/** A cropped picture, ready to upload and to show. */
export interface CroppedImage {
  readonly file: File;
  /** An address the picture can be shown from while the app runs. */
  readonly path: string;
}

/**
 * The picture cropper: a full-screen sheet with a rectangular crop whose aspect ratio is free or
 * one of the presets (the picture's own ratio, square, 3:2, 4:3, 16:9), starting at the whole
 * picture. The result is at most `MAX_IMAGE_SIDE` pixels on its long side.
 */
export interface ImageCropper {
  /** Undefined when the user cancels; fails when the file cannot be read as a picture. */
  cropImage(file: File): Promise<CroppedImage | undefined>;
  /** Closes an open sheet as if the user had cancelled it. */
  cancel(): void;
}

/** Pictures go to the server at most this many pixels on their long side. */
export const MAX_IMAGE_SIDE = 1024;

/** The size a picture of `width` × `height` is scaled to so its long side fits `maxSide`; never enlarged. */
export function scaledSize(width: number, height: number, maxSide = MAX_IMAGE_SIDE) {
  const factor = Math.min(1, maxSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
