import type { IAnalytics } from '../../logger/IAnalytics';
import type { ILogger } from '../../logger/ILogger';
import type { RouteAnswer } from '../../navigation/RouteArguments';
import type { CroppedImage, ImageCropper } from '../../platform/imagepicker/ImageCropper';
import type { ImagePicker, ImageSource } from '../../platform/imagepicker/ImagePicker';
import type { ShouldExtendBodyProvider } from '../../providers/ShouldExtendBodyProvider';
import { ScreenState } from '../base/ScreenState';
import { settings } from '../../settings';
import { ToastUtils } from '../../utils/ToastUtils';

const TAG = 'CameraWidget';

export const UNREADABLE_PICTURE_MESSAGE = 'This picture cannot be opened, please choose another';

export interface CameraWidgetDeps {
  readonly logger: ILogger;
  readonly analytics: IAnalytics;
  readonly imagePicker: ImagePicker;
  readonly imageCropper: ImageCropper;
  readonly shouldExtendBodyProvider: Pick<ShouldExtendBodyProvider, 'updateShouldExtendBody'>;
  /** Shows the "Select an option" dialog; completes with the chosen source, or nothing. */
  readonly chooseSource: () => Promise<ImageSource | undefined>;
  /** Hears of each newly cropped picture. */
  readonly onImageSelected: (image: CroppedImage) => void;
}

/** The source a "Select an option" dialog closed with. */
export function sourceOf(answer: RouteAnswer | undefined): ImageSource | undefined {
  const source = answer?.['source'];
  return source === 'gallery' || source === 'camera' ? source : undefined;
}

/** What the picture view shows: the picture, or the camera placeholder when there is none. */
export type ShownPicture =
  { readonly kind: 'picture'; readonly src: string } | { readonly kind: 'placeholder' };

/**
 * The round profile picture and its picker: the source dialog, then pick, then crop. The stored
 * text "null" stands for the default picture.
 */
export class CameraWidgetState extends ScreenState {
  private picture: string | undefined;
  private cropping = false;

  constructor(
    private readonly deps: CameraWidgetDeps,
    picture: string | undefined,
  ) {
    super();
    this.picture = picture;
  }

  get shown(): ShownPicture {
    const picture = this.picture === 'null' ? settings.defaultProfilePictureUrl : this.picture;
    return picture ? { kind: 'picture', src: picture } : { kind: 'placeholder' };
  }

  get isCropping(): boolean {
    return this.cropping;
  }

  /** The view was drawn again with this picture. */
  updatePicture(picture: string | undefined): void {
    if (picture === this.picture) return;
    this.picture = picture;
    this.notifyListeners();
  }

  /** A tap on the picture: only an editable view opens the picker there. */
  onPictureTapped(editable: boolean): Promise<void> {
    return editable ? this.onCameraTapped() : Promise.resolve();
  }

  /** A tap on the camera placeholder always opens the picker. */
  onPlaceholderTapped(): Promise<void> {
    return this.onCameraTapped();
  }

  async onCameraTapped(): Promise<void> {
    this.deps.analytics.logEvent('USER_PROFILE_EDIT_PHOTO_CLICK');
    const source = await this.deps.chooseSource();
    if (source && this.isMounted) await this.getImage(source);
  }

  async getImage(source: ImageSource): Promise<void> {
    const picked = await this.deps.imagePicker.pickImage(source);
    if (!picked || !this.isMounted) return;
    this.deps.shouldExtendBodyProvider.updateShouldExtendBody(false);
    this.cropping = true;
    this.notifyListeners();
    try {
      const cropped = await this.deps.imageCropper.cropImage(picked);
      if (cropped && this.isMounted) {
        this.picture = cropped.path;
        this.deps.onImageSelected(cropped);
      }
    } catch (e) {
      this.deps.logger.logError(TAG, `The picked picture could not be cropped: ${String(e)}`);
      if (this.isMounted) ToastUtils.showToast(UNREADABLE_PICTURE_MESSAGE);
    } finally {
      this.cropping = false;
      this.deps.shouldExtendBodyProvider.updateShouldExtendBody(true);
      this.notifyListeners();
    }
  }

  /** The system back while cropping closes the cropper, not the page. */
  cancelCrop(): void {
    if (this.cropping) this.deps.imageCropper.cancel();
  }

  protected override onMount(): void {
    this.deps.logger.logInfo(TAG, 'Camera Widegt is Launched');
  }

  protected override onDispose(): void {
    this.cancelCrop();
    this.deps.logger.logInfo(TAG, 'Camera Widegt is Dismissed');
  }
}
