import { loadOnFirstUse } from '../loadOnFirstUse';
import type { CroppedImage, ImageCropper } from './ImageCropper';

/** The image cropper, its code fetched with the first picture to crop; it behaves as the loaded one. */
export class LazyImageCropper implements ImageCropper {
  private readonly cropper: () => Promise<ImageCropper>;
  private loaded?: ImageCropper;

  constructor(load: () => Promise<ImageCropper>) {
    this.cropper = loadOnFirstUse(() => load().then((cropper) => (this.loaded = cropper)));
  }

  async cropImage(file: File): Promise<CroppedImage | undefined> {
    return (await this.cropper()).cropImage(file);
  }

  /** Ends an open crop sheet; before the code has arrived there is none. */
  cancel(): void {
    this.loaded?.cancel();
  }
}
