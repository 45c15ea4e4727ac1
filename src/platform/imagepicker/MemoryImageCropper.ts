import type { CroppedImage, ImageCropper } from './ImageCropper';

export type MemoryCropOutcome = 'crop' | 'cancel' | 'unreadable';

/**
 * A cropper for tests: each crop ends as `outcome` says, at once, or waits for `finish` when
 * `outcome` is 'wait'. A crop hands back a new file named after the original.
 */
export class MemoryImageCropper implements ImageCropper {
  outcome: MemoryCropOutcome | 'wait' = 'crop';
  readonly cropped: File[] = [];
  private waiting?: { file: File; resolve: (image: CroppedImage | undefined) => void };
  private count = 0;

  get isOpen(): boolean {
    return this.waiting !== undefined;
  }

  cropImage(file: File): Promise<CroppedImage | undefined> {
    this.cropped.push(file);
    if (this.outcome === 'wait') {
      return new Promise((resolve) => {
        this.waiting = { file, resolve };
      });
    }
    if (this.outcome === 'unreadable') return Promise.reject(new Error('The picture could not be read'));
    return Promise.resolve(this.outcome === 'crop' ? this.result(file) : undefined);
  }

  /** Ends a waiting crop: cropped, or cancelled. */
  finish(outcome: 'crop' | 'cancel'): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.resolve(outcome === 'crop' ? this.result(waiting.file) : undefined);
  }

  cancel(): void {
    this.finish('cancel');
  }

  private result(file: File): CroppedImage {
    const cropped = new File([file], `cropped-${file.name}`, { type: file.type });
    return { file: cropped, path: `memory://cropped/${++this.count}/${cropped.name}` };
  }
}
