import type { ImagePicker, ImageSource } from './ImagePicker';

/** A picker for tests: `next` holds what the coming picks answer (nothing once it is empty). */
export class MemoryImagePicker implements ImagePicker {
  readonly next: (File | undefined)[] = [];
  readonly sources: ImageSource[] = [];

  pickImage(source: ImageSource): Promise<File | undefined> {
    this.sources.push(source);
    return Promise.resolve(this.next.shift());
  }
}
