/*
 * Draws the crop sheet and reports the outcome through its callbacks; closing the sheet and making
 * the cropped file are left to the caller. The picture's load event sets `natural`, which enables
 * Done and gives the presets a size to work out their ratios from. Dragging the frame and choosing
 * a preset write the same `crop` state, kept in percent so that it holds at whatever size the
 * picture is shown. It becomes pixels of the picture itself only on Done.
 */
import { type KeyboardEvent, type SyntheticEvent, useEffect, useId, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import {
  CROP_PRESETS,
  type CropPresetId,
  largestCentredCrop,
  type PixelArea,
  presetAspect,
  toPixelArea,
  WHOLE_PICTURE,
} from './cropGeometry';
import './ImageCropSheet.css';

interface Props {
  /** Where the picture to crop is read from. */
  readonly src: string;
  readonly onCancel: () => void;
  /**
   * Gets the loaded element and an area in the picture's natural pixels, not those on screen.
   */
  readonly onDone: (image: HTMLImageElement, area: PixelArea) => void;
  /**
   * Called when loading fails, and also when a picture loads with a side of 0.
   */
  readonly onUnreadable: () => void;
}

/**
 * The full-screen crop sheet: a white toolbar with cancel and done, the picture with its crop
 * frame (drag, resize, or move it with the arrow keys), and the aspect presets below.
 */
export function ImageCropSheet({ src, onCancel, onDone, onUnreadable }: Props) {
  const image = useRef<HTMLImageElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const titleId = useId();
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [crop, setCrop] = useState<PercentCrop>(WHOLE_PICTURE);
  const [presetId, setPresetId] = useState<CropPresetId>('original');
  const stage = useRef<HTMLDivElement>(null);
  // Stays undefined if the stage has no size when the picture loads; the image then gets no inline
  // size.
  const [shownSize, setShownSize] = useState<{ width: number; height: number }>();

  // Moves the focus into the dialog once, on mount, so that Escape reaches its key handler. The
  // heading can take it because of its `tabIndex` of -1.
  useEffect(() => title.current?.focus(), []);

  const preset = CROP_PRESETS.find((p) => p.id === presetId) ?? CROP_PRESETS[0];
  // Undefined before the load or for a preset without a ratio, and the frame can then be resized
  // freely.
  const aspect = natural ? presetAspect(preset, natural.width, natural.height) : undefined;

  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = e.currentTarget;
    // A side of 0 would make the scale below a division by zero and leave no pixels to crop.
    if (width === 0 || height === 0) {
      onUnreadable();
      return;
    }
    setNatural({ width, height });
    const box = stage.current;
    // The picture fills the stage, small ones too, so the frame is easy to handle.
    if (box && box.clientWidth > 0 && box.clientHeight > 0) {
      // The smaller factor makes both sides fit: a 400 × 200 picture on a 300 × 300 stage gets
      // min(0.75, 1.5) = 0.75 and is shown at 300 × 150. Rounding down keeps it from spilling over
      // the stage by a fraction.
      const scale = Math.min(box.clientWidth / width, box.clientHeight / height);
      setShownSize({ width: Math.floor(width * scale), height: Math.floor(height * scale) });
    }
  };

  const choose = (id: CropPresetId) => {
    setPresetId(id);
    const chosen = CROP_PRESETS.find((p) => p.id === id);
    if (!natural || !chosen) return;
    const ratio = presetAspect(chosen, natural.width, natural.height);
    // A preset without a ratio leaves the frame as it is and only lifts the constraint on later
    // resizing.
    if (ratio !== undefined) setCrop(largestCentredCrop(ratio, natural.width, natural.height));
  };

  const done = () => {
    if (!natural || !image.current) return;
    onDone(image.current, toPixelArea(crop, natural.width, natural.height));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      // Keeps Escape from travelling on to key handlers further up the page, which would otherwise
      // act on the same press.
      e.stopPropagation();
      onCancel();
    }
  };

  return (
    <div
      className="image-crop-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
    >
      <header className="image-crop-sheet__toolbar">
        <button type="button" className="image-crop-sheet__tool" aria-label="Cancel" onClick={onCancel}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h2 id={titleId} className="image-crop-sheet__title" tabIndex={-1} ref={title}>
          Crop picture
        </h2>
        <button
          type="button"
          className="image-crop-sheet__tool"
          aria-label="Done"
          disabled={!natural}
          onClick={done}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke="currentColor"
              strokeWidth="2"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </header>
      <div className="image-crop-sheet__stage" ref={stage}>
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={24}
          minHeight={24}
          onChange={(_pixels, percent) => setCrop(percent)}
          className="image-crop-sheet__crop"
        >
          <img
            ref={image}
            src={src}
            alt="Picture to crop"
            className="image-crop-sheet__image"
            style={shownSize}
            onLoad={onLoad}
            onError={onUnreadable}
          />
        </ReactCrop>
      </div>
      <div className="image-crop-sheet__presets" role="radiogroup" aria-label="Aspect ratio">
        {CROP_PRESETS.map((p) => (
          <button
            key={p.id}
            type="button"
            role="radio"
            aria-checked={p.id === presetId}
            className="image-crop-sheet__preset"
            onClick={() => choose(p.id)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
