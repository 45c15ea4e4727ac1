/*
 * Draws the round picture or its camera placeholder and passes taps to a CameraWidgetState, which
 * runs the source dialog, the picker and the cropper. That state is created once for each mounted
 * view, so later props reach it by separate ways: a new picture through `updatePicture`, a new
 * callback through a ref. Its notifications redraw the view with the cropped picture, and also
 * switch the back interceptor on and off as cropping starts and ends.
 */
import { useLayoutEffect, useRef } from 'react';
import type { IAnalytics } from '../../logger/IAnalytics';
import type { ILogger } from '../../logger/ILogger';
import { useBackInterceptor, useShell } from '../../navigation/NavigationContext';
import { currentPlatform } from '../../platform/currentPlatform';
import type { CroppedImage } from '../../platform/imagepicker/ImageCropper';
import { useProvider } from '../../providers/ProviderScope';
import { ShouldExtendBodyProvider } from '../../providers/ShouldExtendBodyProvider';
import { useScreenState } from '../base/useScreenState';
import { screenHeight } from '../../utils/ScreenSize';
import { showDialog } from '../dialog/DialogHost';
import { CameraWidgetState, sourceOf } from './CameraWidgetState';
import './CameraWidget.css';

interface Props {
  /**
   * This and `analytics` are read when the state is created; passing another one later has no
   * effect on it.
   */
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  /** The picture's address or local path; absent or empty shows the camera placeholder. */
  readonly picture: string | undefined;
  readonly onImageSelected: (image: CroppedImage) => void;
  /**
   * Affects only an existing picture; the placeholder can be tapped either way.
   */
  readonly editable: boolean;
}

function CameraPlaceholder() {
  // Hidden from assistive technology because the button around it carries the name.
  return (
    <svg className="camera-widget__placeholder" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="60" fill="#FDE3D5" />
      <circle
        cx="60"
        cy="60"
        r="52"
        fill="none"
        stroke="#F37433"
        strokeOpacity="0.35"
        strokeDasharray="4 5"
      />
      <path
        d="M41 46h9l4-6h12l4 6h9a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H41a4 4 0 0 1-4-4V50a4 4 0 0 1 4-4z"
        fill="#F37433"
      />
      <circle cx="60" cy="62" r="10" fill="#FDE3D5" />
      <circle cx="60" cy="62" r="6" fill="#F37433" />
    </svg>
  );
}

/**
 * The round profile picture, 120 units wide. Editable, a tap on it picks a new picture; a tap on
 * the camera placeholder always does.
 */
export function CameraWidget({ logger, analytics, picture, onImageSelected, editable }: Props) {
  const { navigator } = useShell();
  const shouldExtendBodyProvider = useProvider(ShouldExtendBodyProvider);
  const latest = useRef(onImageSelected);
  // Without a dependency list this runs after each commit, so a crop that ends much later calls
  // the newest callback and not the one from the first render.
  useLayoutEffect(() => {
    latest.current = onImageSelected;
  });
  // React's strict mode may call this factory twice in development and drop one result, so it only
  // builds the object; work with effects belongs in `onMount`.
  const state = useScreenState(() => {
    const platform = currentPlatform();
    return new CameraWidgetState(
      {
        logger,
        analytics,
        imagePicker: platform.imagePicker,
        imageCropper: platform.imageCropper,
        shouldExtendBodyProvider,
        // The dialog closes with `{ source: 'gallery' }` or `{ source: 'camera' }`. For any other
        // answer, such as a dialog closed without a choice, sourceOf gives undefined and the tap
        // ends there.
        chooseSource: async () =>
          sourceOf(
            await showDialog(navigator, { dismissWhenOffline: true, label: 'Select an option' }, (close) => (
              <SourceDialog onChoose={(source) => close({ source })} />
            )),
          ),
        onImageSelected: (image) => latest.current(image),
      },
      picture,
    );
  });
  // Depends on the prop so that a redraw with an unchanged address does not put the old picture
  // back over a newly cropped one. On the first run the state already holds this picture and
  // nothing happens.
  useLayoutEffect(() => state.updatePicture(picture), [state, picture]);
  // Meant only for the time a crop is open: true marks the press as handled, so the page stays.
  // Starting and ending a crop both notify, which keeps `isCropping` current here.
  useBackInterceptor(() => {
    state.cancelCrop();
    return true;
  }, state.isCropping);

  const shown = state.shown;
  // Checked before `editable`, which is why a read-only view without a picture still offers the
  // picker.
  if (shown.kind === 'placeholder') {
    return (
      <div className="camera-widget">
        <button
          type="button"
          className="camera-widget__tap"
          aria-label="Add profile picture"
          onClick={() => void state.onPlaceholderTapped()}
        >
          <CameraPlaceholder />
        </button>
      </div>
    );
  }
  // Shared by both branches below; when read-only it stands without a button, so a tap has nothing
  // to trigger.
  const image = <img className="camera-widget__picture" src={shown.src} alt="Profile picture" />;
  return (
    <div className="camera-widget">
      {editable ? (
        <button
          type="button"
          className="camera-widget__tap"
          aria-label="Change profile picture"
          onClick={() => void state.onPictureTapped(editable)}
        >
          {image}
          <span className="camera-widget__badge" aria-hidden="true">
            <svg viewBox="0 0 24 24">
              <path
                d="M4 17.25V20h2.75L17.81 8.94l-2.75-2.75L4 17.25zm15.71-9.04a1 1 0 0 0 0-1.41l-2.5-2.5a1 1 0 0 0-1.41 0l-1.96 1.96 3.75 3.75 2.12-1.8z"
                fill="#fff"
              />
            </svg>
          </span>
        </button>
      ) : (
        image
      )}
    </div>
  );
}

/** "Select an option": the gallery or the camera. */
function SourceDialog({ onChoose }: { onChoose: (source: 'gallery' | 'camera') => void }) {
  // A minimum and not a fixed height, so larger text can still make the dialog grow.
  return (
    <div className="camera-source" style={{ minHeight: screenHeight / 6 }}>
      <h2 className="camera-source__title">Select an option</h2>
      <button type="button" className="camera-source__option" onClick={() => onChoose('gallery')}>
        Gallery
      </button>
      <button type="button" className="camera-source__option" onClick={() => onChoose('camera')}>
        Camera
      </button>
    </div>
  );
}
