import { appRootElement } from './appRootElement';
import { type ImagePicker, type ImageSource, isImageFile } from './ImagePicker';

/**
 * A hidden file input: the gallery is the browser's file chooser for pictures, the camera the same
 * with `capture`, which a phone opens on its camera. Picking again ends an earlier pick that is
 * still open as one without a picture.
 */
export class BrowserImagePicker implements ImagePicker {
  private endPending?: () => void;

  constructor(private readonly doc: Document = document) {}

  pickImage(source: ImageSource): Promise<File | undefined> {
    this.endPending?.();
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.imagePicker = source;
      let done = false;
      const finish = (file: File | undefined) => {
        if (done) return;
        done = true;
        if (this.endPending === end) this.endPending = undefined;
        input.remove();
        resolve(isImageFile(file) ? file : undefined);
      };
      const end = () => finish(undefined);
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', end);
      this.endPending = end;
      appRootElement(this.doc).appendChild(input);
      input.click();
    });
  }
}
